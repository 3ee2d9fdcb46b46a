// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPermissionService } from '../platform/tablet/camera-permission-service';
import { MemoryTabletRuntime } from '../platform/tablet/memory-tablet-runtime';
import { ExtensionLibrary } from './extension-library';

/**
 * loaded and selected record the ids in the order the component reports them. isExtensionLoaded
 * answers false throughout, so each click takes the loading path rather than selecting the
 * category directly.
 */
function setup() {
    const loaded: string[] = [];
    const selected: string[] = [];
    const vm = {
        extensionManager: {
            isExtensionLoaded: () => false,
            loadExtensionURL: async (id: string) => {
                loaded.push(id);
            },
        },
    };
    render(
        <IntlProvider locale="en">
            <ExtensionLibrary vm={vm} onCategorySelected={(id) => selected.push(id)} onRequestClose={vi.fn()} />
        </IntlProvider>,
    );
    return { loaded, selected };
}

/**
 * Must run before the tile is clicked, because the component looks for the tablet runtime at that
 * moment. The returned service records the requests it receives.
 */
function onTablet(answer: MemoryPermissionService['answer']) {
    const permissions = new MemoryPermissionService();
    permissions.answer = answer;
    Object.assign(globalThis, { tabletRuntime: Object.assign(new MemoryTabletRuntime(), { permissions }) });
    return permissions;
}

afterEach(() => {
    cleanup();
    delete (globalThis as { tabletRuntime?: unknown }).tabletRuntime;
});

describe('extension library and the tablet camera', () => {
    // The refused and failing rows matter most: a rejected permission is caught and logged, and
    // the extension is loaded all the same.
    it.each([
        ['granted', { status: 'GRANTED' }],
        ['refused', { status: 'DENIED_ALWAYS' }],
        ['failing', { error: 'busy' }],
    ] as const)('asks for the camera before a camera extension loads, and loads it when %s', async (_case, answer) => {
        const permissions = onTablet(answer);
        const { loaded, selected } = setup();
        fireEvent.click(screen.getByText('Image and Sound Classifier'));
        // Selection is the last link of the chain from permission to loading to selecting, so once
        // it is seen the two checks below need no waiting.
        await waitFor(() => expect(selected).toEqual(['mlclassifier']));
        expect(permissions.requests).toEqual([{ withStorage: false }]);
        expect(loaded).toEqual(['mlclassifier']);
    });

    // Each half lacks one of the two conditions for asking: Pen does not use the camera, and Video
    // Sensing does but is chosen without a tablet runtime.
    it('asks nothing for an extension without the camera, nor outside the tablet', async () => {
        const permissions = onTablet({ status: 'GRANTED' });
        const tablet = setup();
        fireEvent.click(screen.getByText('Pen'));
        await waitFor(() => expect(tablet.selected).toEqual(['pen']));
        // Unmounts the first library by hand, or its tiles would still be on the page and
        // getByText would find two matches.
        cleanup();
        delete (globalThis as { tabletRuntime?: unknown }).tabletRuntime;
        const desktop = setup();
        fireEvent.click(screen.getByText('Video Sensing'));
        await waitFor(() => expect(desktop.selected).toEqual(['videoSensing']));
        expect(permissions.requests).toEqual([]);
    });
});

describe('extension library tiles', () => {
    it('give every extension a vector picture of its own, drawn at the tile size', () => {
        setup();
        // Keeps only inline SVG pictures with a 300 by 160 view box, so other images are not
        // counted. The sources are decoded first because data URLs may be percent-encoded, and the
        // dots around the view box accept either kind of quote.
        const tilePictures = [...document.querySelectorAll('img')]
            .map((image) => decodeURIComponent(image.getAttribute('src') ?? ''))
            .filter((src) => /^data:image\/svg\+xml,<svg[^>]* viewBox=.0 0 300 160./.test(src));
        expect(tilePictures).toHaveLength(5);
        // A set drops duplicates, so a size of five means that no two extensions share a picture.
        expect(new Set(tilePictures).size).toBe(5);
    });
});
