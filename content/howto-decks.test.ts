/*
 * Checks the deck tables that `buildHowtoDecks` makes for five kinds of build against expectations
 * written out by hand. The tables are built once, before the tests run, and shared by the tests,
 * which only read them; a step id without a text throws during that setup and stops the whole run.
 * Small helpers cut a deck down to its content steps, message ids or further decks. One test also
 * compares the picture table with the files on disk, so code, JSON and folder have to change
 * together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
    buildHowtoDecks,
    currentDeckBuild,
    isFinalStep,
    stepImage,
    type ContentStep,
    type HowtoDecks,
} from './howto-decks';
import pictureTable from './howto-pictures.json';
import { howtoStepTexts } from './howto-step-texts';

/**
 * Resolved from this file's own folder, so the working directory the tests are started from makes
 * no difference.
 */
const pictureFolder = path.resolve(import.meta.dirname, '../app/www/app/public/howtos');

/**
 * With both flags set, the deck gets the cable steps and then loses the device choice.
 */
const desktop = buildHowtoDecks({ isWebSerial: true, hasDesktopBridge: true, tablet: null });
const tablet = buildHowtoDecks({ isWebSerial: false, hasDesktopBridge: false, tablet: { platform: 'ios' } });
const webSerial = buildHowtoDecks({ isWebSerial: true, hasDesktopBridge: false, tablet: null });
/**
 * Differs from the `tablet` build in one step text, the Android wording in `downloadFromCloud`; it
 * is here so that this text counts as used.
 */
const android = buildHowtoDecks({ isWebSerial: false, hasDesktopBridge: false, tablet: { platform: 'android' } });
/**
 * Neither serial, desktop nor tablet: of the five builds, the only one that keeps the Bluetooth
 * device step.
 */
const webBluetooth = buildHowtoDecks({ isWebSerial: false, hasDesktopBridge: false, tablet: null });

const content = (decks: HowtoDecks, id: string) => decks.get(id)!.steps.filter((s) => !isFinalStep(s)) as ContentStep[];
/**
 * One inner list per step, so a step with two messages shows as a pair and is not flattened into
 * two steps.
 */
const ids = (steps: ContentStep[]) => steps.map((step) => step.title.map((t) => t.id));
/**
 * Gives undefined when the last step is not a final step, so an expected empty list still proves
 * that the final step exists.
 */
const further = (decks: HowtoDecks, id: string) => {
    const last = decks.get(id)!.steps.at(-1)!;
    return isFinalStep(last) ? last.deckIds : undefined;
};

// Content steps per deck in the desktop build, in table order.
const desktopCounts: [string, number][] = [
    ['switching', 3],
    ['port-setting', 6],
    ['motorCalibration', 8],
    ['servomotorCalibration', 8],
    ['turboMode', 2],
    ['connect', 4],
    ['transfer', 4],
    ['network', 10],
    ['button', 6],
    ['lightSensor', 3],
    ['temperatureSensor', 3],
    ['gyroscope', 4],
    ['accelerometer', 5],
    ['magnetmeter', 4],
    ['sound', 3],
    ['ledmatrix', 7],
    ['touchSensor', 6],
    ['exLightSensor', 6],
    ['irPhotoreflecter', 7],
    ['soundSensor', 6],
    ['exTemperatureSensor', 6],
    ['exAccelerometer', 8],
    ['led', 6],
    ['buzzer', 8],
    ['servomotor', 7],
    ['dcMotor', 8],
    ['events', 2],
    ['eventsC', 6],
    ['control', 7],
    ['sensing', 15],
    ['radio', 6],
    ['operators', 18],
    ['variables', 19],
    ['fanctions', 9],
    ['trafficLight', 2],
];

describe('how-to decks', () => {
    it('lists the 35 desktop decks in order with their content step counts', () => {
        // A Map lists its keys in insertion order, so this checks the order as well as the names.
        // Replacing `connect` later keeps its place.
        expect([...desktop.keys()]).toEqual(desktopCounts.map(([id]) => id));
        // `connect` and `transfer` have 0 in the deck table and 4 here: their steps come from
        // lists of their own. For `connect` that is five cable steps less the device choice.
        expect(desktopCounts.map(([id]) => content(desktop, id).length)).toEqual(desktopCounts.map(([, n]) => n));
    });

    it('tags the desktop decks as the tips library counts them', () => {
        // A deck counts once under each of its tags, so the numbers below add up to 56 for 35
        // decks. `share` is 0 because only tablet builds add the sharing decks.
        const count = (tag: string) => [...desktop.values()].filter((deck) => deck.tags.includes(tag)).length;
        expect(
            [
                'block_instruction',
                'expansion_unit',
                'main_unit',
                'sample_program',
                'initial setting',
                'connect_transfer',
                'share',
            ].map(count),
        ).toEqual([20, 13, 8, 7, 5, 3, 0]);
    });

    it('ends every deck with exactly one final step naming decks of the same table', () => {
        for (const decks of [desktop, tablet, webSerial]) {
            for (const [id, deck] of decks) {
                // The count and the position are both needed: one final step in the middle of a
                // deck would pass the first check alone.
                expect(deck.steps.filter(isFinalStep)).toHaveLength(1);
                expect(isFinalStep(deck.steps.at(-1)!)).toBe(true);
                // Links are looked up in the same build. The two sharing decks name each other,
                // which holds only where both are present.
                for (const next of further(decks, id)!) expect(decks.has(next)).toBe(true);
                expect(deck.urlId).toBe(id);
                // The sharing decks have an extra `share` part in their name ids, and
                // `shareToCloud` is shortened to `toCloud` there.
                expect(deck.name.id).toBe(
                    id === 'shareToCloud'
                        ? 'gui.howtos.share.toCloud.name'
                        : id === 'downloadFromCloud'
                          ? 'gui.howtos.share.downloadFromCloud.name'
                          : `gui.howtos.${id}.name`,
                );
            }
        }
    });

    it('names steps and pictures from the deck id, calibration decks from 00', () => {
        // `toMatchObject` compares just the listed fields, so the wording of the message can
        // change without failing this test.
        expect(content(desktop, 'switching')[0]).toMatchObject({
            title: [{ id: 'gui.howtos.switching.step01' }],
            image: 'stepSwitching01',
        });
        // Index 5 counted from 01 gives 06, and the hyphen of the deck id is gone from the picture
        // key.
        expect(content(desktop, 'port-setting')[5].image).toBe('stepPortSetting06');
        expect(content(desktop, 'motorCalibration')[0]).toMatchObject({
            title: [{ id: 'gui.howtos.motorCalibration.step00' }],
            image: 'stepMotorCalibration00',
        });
        // Counted from 00, index 7 gives 07, not 08.
        expect(content(desktop, 'servomotorCalibration')[7].image).toBe('stepServomotorCalibration07');
        expect(desktop.get('motorCalibration')!.img).toBe(desktop.get('servomotorCalibration')!.img);
        // `toBe` compares identity: the deck holds the text table's own object, not a copy. The
        // next test relies on this when it collects the texts in a Set.
        expect(content(desktop, 'variables')[18].title[0]).toBe(howtoStepTexts['variables.step19']);
    });

    it('gives every step a text of its own, and every text a step in some build', () => {
        const builds = [desktop, tablet, webSerial, android, webBluetooth];
        // The same text object met in several builds is kept once.
        const used = new Set(
            builds.flatMap((decks) =>
                [...decks.values()].flatMap((deck) =>
                    deck.steps.flatMap((step) => (isFinalStep(step) ? [] : step.title)),
                ),
            ),
        );
        const texts = Object.values(howtoStepTexts);
        // A text that none of the five builds uses fails here. Both sides are sorted by id because
        // table order and step order differ.
        expect([...used].sort((a, b) => a.id.localeCompare(b.id))).toEqual(
            [...texts].sort((a, b) => a.id.localeCompare(b.id)),
        );
        // Each key is its id without the `gui.howtos.` prefix, which is how `stepText` finds it.
        for (const [key, text] of Object.entries(howtoStepTexts)) {
            expect(text.id).toBe(`gui.howtos.${key}`);
            // Short enough for the card, and written out rather than numbered.
            expect(text.defaultMessage.length, text.id).toBeLessThanOrEqual(160);
            expect(text.defaultMessage, text.id).not.toMatch(/step \d|placeholder/i);
        }
        const desktopTexts = [...desktop.values()].flatMap((deck) =>
            deck.steps.flatMap((step) => (isFinalStep(step) ? [] : step.title.map((title) => title.defaultMessage))),
        );
        // Repeated steps (the same menu command in two decks) are fine; a deck never says the same thing twice.
        for (const deck of desktop.values()) {
            // Compares the wording, not the ids, so two steps with different ids but the same
            // sentence are caught.
            const own = deck.steps.flatMap((step) =>
                isFinalStep(step) ? [] : step.title.map((t) => t.defaultMessage),
            );
            expect(new Set(own).size).toBe(own.length);
        }
        // A floor against decks losing their steps unnoticed: the counts above add up to 232
        // steps, and two `connect` steps have a second message, which makes 234.
        expect(desktopTexts.length).toBeGreaterThan(200);
    });

    it('gives the desktop the cable connect steps without the device choice', () => {
        expect(ids(content(desktop, 'connect'))).toEqual([
            ['gui.howtos.connect.step01'],
            ['gui.howtos.connect.step02'],
            ['gui.howtos.connect.step03_01', 'gui.howtos.connect.step03_02'],
            ['gui.howtos.connect.step04_01', 'gui.howtos.connect.step04_02'],
        ]);
        // Four content steps and the final one.
        expect(desktop.get('connect')!.steps).toHaveLength(5);
        // In the browser the device choice is still third, the position the desktop build removes.
        expect(content(webSerial, 'connect')[2].image).toBe('stepDeviceSelectUsb');
        expect(content(webSerial, 'connect')).toHaveLength(5);
    });

    it('gives a tablet the Bluetooth lists, without the pairing step, and the two sharing decks', () => {
        // The 35 decks of the table plus the two sharing decks, which are new keys and so land at
        // the end.
        expect(tablet.size).toBe(37);
        expect([...tablet.keys()].slice(-2)).toEqual(['shareToCloud', 'downloadFromCloud']);
        const connect = content(tablet, 'connect');
        expect(connect).toHaveLength(7);
        expect(connect.map((s) => s.image)).not.toContain('stepDeviceSelectBt');
        // The device step has no number in the `stepConnectBle` series, so after its removal the
        // seventh step is also picture 07.
        expect(connect.at(-1)!.image).toBe('stepConnectBle07');
        expect(content(tablet, 'transfer').map((s) => s.image)).toEqual(
            [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `stepTransferBle0${n}`),
        );
        // One step with two messages: the platform's own text first, then the shared one.
        expect(ids(content(tablet, 'downloadFromCloud'))).toEqual([
            ['gui.howtos.share.downloadFromCloud.ios', 'gui.howtos.share.downloadFromCloud.common'],
        ]);
        expect(content(tablet, 'downloadFromCloud')[0].image.startsWith('data:image/svg+xml')).toBe(true);
    });

    it('links decks into rings and chains', () => {
        expect(further(desktop, 'connect')).toEqual(['transfer']);
        expect(further(desktop, 'transfer')).toEqual(['connect']);
        expect(['gyroscope', 'accelerometer', 'magnetmeter'].map((id) => further(desktop, id))).toEqual([
            ['accelerometer'],
            ['magnetmeter'],
            ['gyroscope'],
        ]);
        // The start of a chain: `port-setting` leads on to `connect`, which forms a ring with
        // `transfer`.
        expect(further(desktop, 'switching')).toEqual(['port-setting']);
        expect(further(desktop, 'network')).toEqual([]);
    });

    it('resolves every picture key of the desktop and web decks to a small captured picture, and gives every deck a thumbnail', () => {
        // The tablet builds are left out because their sharing decks hold image addresses instead
        // of picture keys.
        const keys = new Set(
            [desktop, webSerial, webBluetooth].flatMap((decks) =>
                [...decks.values()].flatMap((deck) =>
                    deck.steps.flatMap((step) => (isFinalStep(step) ? [] : [step.image])),
                ),
            ),
        );
        const files = new Set(readdirSync(pictureFolder));
        for (const key of keys) {
            const address = stepImage(key);
            // `stepImage` falls back to a placeholder instead of failing, so the pattern is what
            // reveals a key missing from the table.
            expect(address, key).toMatch(/^howtos\/[0-9a-f]{16}\.webp$/);
            const file = address.slice('howtos/'.length);
            expect(files.has(file), key).toBe(true);
        }
        // The table names no picture a deck no longer has, and the folder holds nothing the table does not name.
        expect(Object.keys(pictureTable.pictures).sort()).toEqual([...keys].sort());
        // One file may serve several keys, so the names pass through a Set before they are
        // compared with the folder.
        expect([...files].sort()).toEqual(
            [...new Set([...Object.values(pictureTable.pictures), ...Object.values(pictureTable.thumbnails)])].sort(),
        );
        for (const file of files) {
            const bytes = readFileSync(path.join(pictureFolder, file));
            // A WebP file starts with `RIFF` and a four-byte size; the format name fills bytes 8
            // to 11.
            expect(bytes.toString('ascii', 8, 12), file).toBe('WEBP');
            expect(bytes.length, file).toBeLessThan(30 * 1024);
        }
        for (const deck of desktop.values()) expect(deck.img).toMatch(/^howtos\/[0-9a-f]{16}\.webp$/);
        expect(desktop.get('motorCalibration')!.img).toBe(desktop.get('servomotorCalibration')!.img);
        // The tablet's own steps keep their placeholder.
        expect(content(tablet, 'shareToCloud')[0].image.startsWith('data:image/svg+xml')).toBe(true);
    });

    // Each row pairs the page facts with the expected platform; null means that the page is not a
    // tablet.
    it.each([
        [{ isWebSerial: true, hasDesktopBridge: true, isTablet: false, userAgent: 'X11' }, null],
        [{ isWebSerial: false, hasDesktopBridge: false, isTablet: true, userAgent: 'iPad; CPU OS 17' }, 'ios'],
        [{ isWebSerial: false, hasDesktopBridge: false, isTablet: true, userAgent: 'Linux; Android 14' }, 'android'],
    ])('reads the kind of build from the page: %j', (page, platform) => {
        // Passing the facts in keeps the default argument, which asks the real page, from being
        // evaluated.
        const build = currentDeckBuild(page);
        expect(build.tablet).toEqual(platform ? { platform } : null);
        expect(build.hasDesktopBridge).toBe(page.hasDesktopBridge);
    });
});
