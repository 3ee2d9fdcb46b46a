// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import log from '../../lib/log';
import { lazyPart } from './lazy-parts';

/**
 * Takes a prop so that the tests also show props passing through the lazy wrapper.
 */
const Shown = ({ label }: { label: string }) => <p>{label}</p>;

describe('lazyPart', () => {
    // Unmounts the rendered tree and puts the spied log functions back, so neither affects the
    // next test.
    afterEach(() => {
        cleanup();
        vi.restoreAllMocks();
    });

    // Wraps a new part on each call, so one test's load result cannot reach another. The plain
    // paragraph beside it stands for the rest of the editor.
    const renderPart = (load: () => Promise<{ default: typeof Shown }>) => {
        const Part = lazyPart('Demo', load);
        render(
            <IntlProvider locale="en">
                <p>editor</p>
                <Part label="loaded part" />
            </IntlProvider>,
        );
    };

    it('draws the part once its chunk has loaded', async () => {
        renderPart(() => Promise.resolve({ default: Shown }));
        expect(await screen.findByText('loaded part')).toBeTruthy();
    });

    it('says so in its place when its chunk fails to load, and the rest of the editor stays', async () => {
        // Silences the expected error output, while keeping the calls so the logged part name can
        // be checked below.
        const logged = vi.spyOn(log, 'error').mockImplementation(() => {});
        vi.spyOn(console, 'error').mockImplementation(() => {});
        renderPart(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
        expect((await screen.findByRole('alert')).textContent).toMatch(/stopped working/);
        expect(screen.getByText('editor')).toBeTruthy();
        expect(logged).toHaveBeenCalledWith('Demo failed:', expect.any(TypeError), expect.anything());
    });
});
