// @vitest-environment jsdom
import ScratchBlocks from 'scratch-blocks';
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { installBlockLocale, installBlockMessages } from './block-messages';
import { changeLocale, loadLocaleTables } from './locale-loader';

describe('loadLocaleTables', () => {
    // Runs the real loaders without a stub, so the expected words are the ones a Japanese user
    // gets.
    it("takes a language's standard block texts from the workspace package", async () => {
        const { blocks } = await loadLocaleTables('ja');
        expect(blocks.CONTROL_FOREVER).toBe('ずっと');
        expect(blocks.CATEGORY_MOTION).toBe('動き');
    });

    // Neither source has an entry for these codes, so the optional calls give undefined, and
    // spreading undefined adds no keys.
    it('gives English and unknown languages empty tables', async () => {
        expect(await loadLocaleTables('en')).toEqual({ messages: {}, blocks: {} });
        expect(await loadLocaleTables('xx')).toEqual({ messages: {}, blocks: {} });
    });
});

describe('installBlockLocale', () => {
    it('falls back to English for a key the language lacks, never to the language shown before', () => {
        installBlockMessages(ScratchBlocks);
        installBlockLocale(ScratchBlocks, 'es', { CONTROL_FOREVER: 'por siempre', MOTION_DCROTATE: 'motor %1 %2' });
        ScratchBlocks.ScratchMsgs.setLocale('es');
        expect(ScratchBlocks.Msg.CONTROL_FOREVER).toBe('por siempre');
        expect(ScratchBlocks.Msg.MOTION_DCROTATE).toBe('motor %1 %2');

        // This table lacks MOTION_DCROTATE on purpose: a text left over from Spanish would show up
        // below as "motor %1 %2".
        installBlockLocale(ScratchBlocks, 'fr', { CONTROL_FOREVER: 'répéter indéfiniment' });
        ScratchBlocks.ScratchMsgs.setLocale('fr');
        expect(ScratchBlocks.Msg.CONTROL_FOREVER).toBe('répéter indéfiniment');
        expect(ScratchBlocks.Msg.MOTION_DCROTATE).toBe('DC motor %1 rotate %2');
    });

    it('shows the definition warning under the key the workspace reads', () => {
        // The table and the workspace use different keys for this text, so the install has to
        // provide it under the second one.
        installBlockLocale(ScratchBlocks, 'it', { WARNING_DELETE_DEFINITION: 'Avviso' });
        expect(ScratchBlocks.ScratchMsgs.locales.it.PROCEDURE_USED).toBe('Avviso');
    });
});

describe('changeLocale', () => {
    it('selects the language after its tables, and of two quick changes keeps the later one', async () => {
        const actions: UnknownAction[] = [];
        const dispatch = <A extends UnknownAction>(action: A) => {
            actions.push(action);
            return action;
        };
        // Both calls take their request number before either load finishes. The first then finds a
        // newer number and returns false, whichever tables arrive first.
        const [first, second] = await Promise.all([changeLocale(dispatch, 'ja'), changeLocale(dispatch, 'ru')]);
        expect([first, second]).toEqual([false, true]);
        // Exactly two actions mean that the overtaken request dispatched nothing, not even its
        // tables.
        expect(actions.map((action) => action.type)).toEqual([
            'scratch-gui/locales/UPDATE_LOCALES',
            'scratch-gui/locales/SELECT_LOCALE',
        ]);
        expect(actions[1]).toMatchObject({ locale: 'ru' });
        expect(Object.keys((actions[0] as unknown as { blockMessagesByLocale: object }).blockMessagesByLocale)).toEqual(
            ['ru'],
        );
    });
});
