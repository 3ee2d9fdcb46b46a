// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { updateTargets } from '../state/targets';
import { renderWithStore } from './test-support/board-dialog-fixture';
import Watermark from './watermark';

/**
 * The asset's URL ends in the target's own id, so the image source shown tells which target the
 * costume came from.
 */
const withCostume = (id: string, extra: object) => ({
    id,
    costume: { asset: { assetId: `${id}-costume`, encodeDataURI: () => `data:image/svg+xml;${id}` } },
    ...extra,
});

describe('Watermark', () => {
    afterEach(cleanup);

    it('shows the edited sprite’s costume, and nothing for the stage or before any target', () => {
        const { store, container } = renderWithStore(<Watermark />);
        expect(container.querySelector('img')).toBeNull();
        const targets = [withCostume('stage', { isStage: true }), withCostume('cat', { name: 'Cat' })];
        // The second argument picks the edited target, and `act` lets the re-render finish before
        // the image is looked up.
        act(() => void store.dispatch(updateTargets(targets as never, 'cat')));
        expect(container.querySelector('img')?.getAttribute('src')).toBe('data:image/svg+xml;cat');
        // The targets stay the same here. Only the edited id changes, so the stage check alone
        // must remove the image.
        act(() => void store.dispatch(updateTargets(targets as never, 'stage')));
        expect(container.querySelector('img')).toBeNull();
    });
});
