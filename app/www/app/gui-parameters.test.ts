/*
 * Follows the page address through its two steps: the query text is read into parameters, and
 * these choose one of two sets of editor props. The steps are tested apart, so the props tests
 * pass in parameters directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageGuiProps, readPageParameters } from './gui-parameters';

describe('page parameters', () => {
    // The two parameters treat an empty value differently: `backpack_host=` gives the empty text,
    // while `isScratchDesktop=` counts as absent. The flag is parsed as JSON, so `0` and `null`
    // switch it off, but `no` fails to parse and counts as non-empty text, hence true.
    it.each([
        ['none', '', null, false],
        ['a backpack host', '?backpack_host=http://host:8', 'http://host:8', false],
        ['a backpack host without a value', '?backpack_host', null, false],
        ['a backpack host with an empty value', '?a=1&backpack_host=&b=2', '', false],
        ['a longer name is not the parameter', '?my_backpack_host=x&xisScratchDesktop=true', null, false],
        ['desktop simulation true', '?isScratchDesktop=true', null, true],
        ['desktop simulation 1', '?isScratchDesktop=1', null, true],
        ['desktop simulation false', '?isScratchDesktop=false', null, false],
        ['desktop simulation 0', '?isScratchDesktop=0', null, false],
        ['desktop simulation null', '?isScratchDesktop=null', null, false],
        ['text that is not JSON counts as true', '?isScratchDesktop=no', null, true],
        ['an empty value is no value', '?isScratchDesktop=&x=1', null, false],
        ['both, after another parameter', '?x=1&isScratchDesktop=true&backpack_host=h', 'h', true],
    ])('%s', (_case, search, backpackHost, isScratchDesktop) => {
        expect(readPageParameters(search)).toEqual({ backpackHost, isScratchDesktop });
    });

    it('gives the desktop build its props, asking for the mode at start', () => {
        const onClickLogo = vi.fn();
        expect(pageGuiProps({ backpackHost: '', isScratchDesktop: false }, vi.fn(), onClickLogo)).toEqual({
            canEditTitle: true,
            backpackVisible: true,
            showComingSoon: true,
            showPreviewInfo: true,
            backpackHost: '',
            canSave: false,
            onClickLogo,
        });
    });

    it('gives the desktop simulation the telemetry question, whose answers are logged', () => {
        const log = vi.fn();
        const props = pageGuiProps({ backpackHost: 'h', isScratchDesktop: true }, log, vi.fn());
        expect(props).toMatchObject({
            canEditTitle: true,
            isScratchDesktop: true,
            showTelemetryModal: true,
            canSave: false,
        });
        // `toMatchObject` ignores extra props, so the absence of `showPreviewInfo` needs its own
        // check.
        expect(props).not.toHaveProperty('showPreviewInfo');
        // The handlers are optional in the type, hence `?.`; a missing one would still fail the
        // comparison of log calls below.
        props.onTelemetryModalCancel?.();
        props.onTelemetryModalOptIn?.();
        props.onTelemetryModalOptOut?.();
        expect(log.mock.calls).toEqual([
            ['User canceled telemetry modal'],
            ['User opted into telemetry'],
            ['User opted out of telemetry'],
        ]);
    });
});
