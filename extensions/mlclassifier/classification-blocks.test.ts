/*
 * Exercises the classification extension with a fake model store and library, so that no network,
 * camera, microphone or real model is involved. `fakeServices` answers metadata requests from a
 * table, records what was asked for, and lets a test set the next image result or push a sound
 * result. Most tests call the methods of the blocks directly on a fresh runtime; the first goes
 * through the VM's extension manager and the last through `BlockVM`. Classification starts
 * switched on, so `toggleClassification('')` near the start of a test switches it off.
 */
import VirtualMachine, { type BlockUtility } from 'scratch-vm';
import { BlockVM } from '../../board/block-vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vmLog } from '../extension-support';
import { callLearningExtension, installLearningExtensions } from '../learning-extensions';
import type { ClassificationResult, ImageSource, MlLibrary, ModelMetadata } from '../ml-library/ml-library-types';
import { ModelReplyError } from '../ml-library/load-failure';
import { ClassificationBlocks, type ClassifierServices } from './classification-blocks';

/**
 * Serves only as a prefix to compare and cut off: the fake `fetchJson` answers from its table and
 * sends nothing.
 */
const store = 'http://127.0.0.1:9/models';

/** A model store and library that answer from tables, recording every request. */
function fakeServices(metadataById: Record<string, ModelMetadata | Error>) {
    // Metadata addresses go here and model.json addresses into `created`, so a test can tell a
    // mere check for changes from a full load.
    const requests: string[] = [];
    const created: string[] = [];
    let failCreation = false;
    // A promise rather than a list, so that a test can also answer with a rejection.
    let nextImageResults: Promise<ClassificationResult[]> = Promise.resolve([]);
    // Stays null until a loaded sound model starts listening; before that `hearSound` does
    // nothing.
    let soundCallback: ((error: unknown, results?: ClassificationResult[]) => void) | null = null;
    const stoppedSound = vi.fn();
    const alerts: string[] = [];
    const library = {
        imageClassifier: async (url: string) => {
            created.push(url);
            // The address is recorded first, so a failed creation still counts in `created`.
            if (failCreation) throw new Error('no model.json');
            // Reads the variable on each call, so `answerImage` also reaches a classifier loaded
            // earlier.
            return { classify: () => nextImageResults };
        },
        soundClassifier: async (url: string) => {
            created.push(url);
            return {
                classify: (callback: typeof soundCallback) => (soundCallback = callback),
                stop: stoppedSound,
            };
        },
    } as unknown as MlLibrary;
    // Tests replace `fetchJson` on this object after the blocks are built, so they depend on the
    // blocks calling through it instead of keeping the functions.
    const services: ClassifierServices = {
        loadLibrary: async () => library,
        settings: () => ({
            modelStoreBaseUrl: store,
            mlLibraryScriptUrl: '',
            mlLibraryIntegrity: '',
            featureExtractorModelUrl: '',
        }),
        createCameraView: () => ({ camera: true }) as unknown as ImageSource,
        fetchJson: async (url) => {
            requests.push(url);
            // The store and its slash are cut off, which leaves "abc/metadata.json?1"; the part
            // before the first slash, decoded, is the table key. "%20" therefore looks up a single
            // space.
            const id = decodeURIComponent(url.slice(store.length + 1).split('/')[0]);
            const answer = metadataById[id];
            // An id that is not in the table is answered like a 404 from the store, while an Error
            // in the table is thrown as it is.
            if (!answer || answer instanceof Error) throw answer ?? new ModelReplyError(404, url);
            return answer;
        },
        dialogs: { alert: (text) => alerts.push(text), confirm: () => true },
    };
    return {
        services,
        alerts,
        requests,
        created,
        stoppedSound,
        // Functions, because plain properties would only hold the values from the moment this
        // object was made; these change the variables the library reads.
        failCreation: (fail: boolean) => (failCreation = fail),
        answerImage: (results: Promise<ClassificationResult[]>) => (nextImageResults = results),
        hearSound: (error: unknown, results?: ClassificationResult[]) => soundCallback?.(error, results),
    };
}

/**
 * Each call makes a new runtime, so no block state carries over between tests.
 */
function createClassifier(fake: ReturnType<typeof fakeServices>) {
    return new ClassificationBlocks(new VirtualMachine().runtime, fake.services);
}

/**
 * One document serves both kinds of model: the image blocks take `labels`, the sound blocks
 * `wordLabels`.
 */
const metadata = (stamp: string | undefined, labels = ['cat', 'dog']): ModelMetadata => ({
    timeStamp: stamp,
    labels,
    wordLabels: ['_background_noise_', 'clap', 'whistle'],
});

describe('the classification extension', () => {
    beforeEach(() => {
        // Besides keeping the output quiet, the new spies start each test's call counts at zero.
        vi.spyOn(vmLog, 'info').mockImplementation(() => {});
        vi.spyOn(vmLog, 'warn').mockImplementation(() => {});
    });
    afterEach(() => {
        vi.restoreAllMocks();
        // Done here rather than in the tests, so a failed expectation cannot leave the fake clock
        // running for the next one.
        vi.useRealTimers();
    });

    it('is built into the VM under its id and answers callExtensionFunc', async () => {
        const fake = fakeServices({});
        const vm = new VirtualMachine();
        installLearningExtensions(vm, { mlclassifier: fake.services });
        // Installing only makes the extension available; until it is loaded, calls are rejected.
        await expect(callLearningExtension(vm, 'mlclassifier', 'isAutoClassificationEnabled', '')).rejects.toThrow(
            'not loaded',
        );
        await vm.extensionManager.loadExtensionURL('mlclassifier');
        // Loading twice must not register twice: the count of block categories below would show a
        // second one.
        await vm.extensionManager.loadExtensionURL('mlclassifier');
        expect(vm.extensionManager.isExtensionLoaded('mlclassifier')).toBe(true);
        expect(vm.runtime.getBlocksXML().filter((category) => category.id === 'mlclassifier')).toHaveLength(1);
        // The runtime keys its primitives by extension id and opcode, joined by an underscore.
        expect(vm.runtime._primitives).toHaveProperty('mlclassifier_whenReceived');

        const call = (method: string, argument: unknown) => callLearningExtension(vm, 'mlclassifier', method, argument);
        await expect(call('isAutoClassificationEnabled', '')).resolves.toBe(true);
        // An empty argument flips the state, here from on to off, whereas an object with
        // CLASSIFICATION_STATE sets it.
        await call('toggleClassification', '');
        await expect(call('isAutoClassificationEnabled', '')).resolves.toBe(false);
        await call('toggleClassification', { CLASSIFICATION_STATE: 'on' });
        await expect(call('isAutoClassificationEnabled', '')).resolves.toBe(true);
        await expect(call('noSuchOperation', '')).rejects.toThrow('no operation');
        // `toString` exists on every object by inheritance, so this shows that only the
        // extension's own operations can be called by name.
        await expect(call('toString', '')).rejects.toThrow('no operation');
        // The state is on at this point, so the flip ends the test with classification off.
        await call('toggleClassification', '');
    });

    it('loads the model named by the last segment of its address, both documents under one stamp', async () => {
        // A bare id, a full address and one with trailing slashes all have to lead to the id
        // "abc".
        for (const url of ['abc', 'https://service.example/models/abc', 'https://service.example/models/abc//']) {
            const fake = fakeServices({ abc: metadata('2026-01-01T00:00:00Z') });
            const classifier = createClassifier(fake);
            await classifier.setImageClassificationModelURL({ URL: url });
            expect(fake.requests).toHaveLength(1);
            // The stamp is not known beforehand, so it is taken from the metadata request and then
            // expected in the model address as well.
            const [stamp] = fake.requests[0].match(/\d+$/) ?? [];
            expect(fake.requests[0]).toBe(`${store}/abc/metadata.json?${stamp}`);
            expect(fake.created).toEqual([`${store}/abc/model.json?${stamp}`]);
            // The address is kept as it was typed, not shortened to the id.
            expect(classifier.imageModelUrl).toBe(url);
            expect(vmLog.info).toHaveBeenCalledWith(`image model loaded from: ${url}`);
            classifier.toggleClassification('');
        }
    });

    it('asks only for the metadata while the same address names an unchanged model', async () => {
        const fake = fakeServices({ abc: metadata('2026-01-01T00:00:00Z'), noStamp: metadata(undefined) });
        const classifier = createClassifier(fake);
        // Off before any load, so no automatic classification runs beside the counts below.
        classifier.toggleClassification('');
        const load = (URL: string) => classifier.setImageClassificationModelURL({ URL });

        await load('abc');
        await load('abc');
        // The second call fetches the metadata again, finds the same time stamp and leaves the
        // model alone: two requests, one creation.
        expect(fake.requests).toHaveLength(2);
        expect(fake.created).toHaveLength(1);
        expect(vmLog.info).toHaveBeenLastCalledWith('image model already loaded: abc');

        // The test compares the whole address: another address of the same id loads once more.
        await load('https://service.example/models/abc');
        // The count of creations runs through the rest of the test: 1 for the bare id and 2 once
        // the full address is used, though both name the same model.
        expect(fake.created).toHaveLength(2);

        // A republished model (a new time stamp) loads again under the same address.
        fake.services.fetchJson = async (url) => (fake.requests.push(url), metadata('2026-02-01T00:00:00Z'));
        await load('https://service.example/models/abc');
        expect(fake.created).toHaveLength(3);

        // Without a readable time stamp a model never counts as the loaded one.
        fake.services.fetchJson = async (url) => (fake.requests.push(url), metadata('not a date'));
        await load('noStamp');
        await load('noStamp');
        // Both loads create a model, although address and metadata are the same the second time: 3
        // + 2 = 5.
        expect(fake.created).toHaveLength(5);
    });

    it('keeps the model in use when a load fails, with a warning and without failing the block', async () => {
        const fake = fakeServices({ abc: metadata('2026-01-01T00:00:00Z'), broken: metadata('2026-01-02T00:00:00Z') });
        const classifier = createClassifier(fake);
        classifier.toggleClassification('');
        await classifier.setImageClassificationModelURL({ URL: 'abc' });
        // Kept to check by identity at the end that no failed load has put another classifier in
        // its place.
        const loaded = classifier.imageClassifier;

        await expect(classifier.setImageClassificationModelURL({ URL: ' ' })).resolves.toBeUndefined();
        // A blank address is still requested, encoded as %20. The table has no such id, so it
        // fails like a 404, yet the user is told that the address is missing.
        expect(fake.requests.at(-1)).toMatch(new RegExp(`^${store}/%20/metadata.json\\?\\d+$`));
        // From here the metadata arrives but creating the model fails, which is a different
        // failure with a message of its own.
        fake.failCreation(true);
        await classifier.setImageClassificationModelURL({ URL: 'broken' });
        // A dot segment would leave the store's folder: it is no model id and nothing is requested.
        const requestsBefore = fake.requests.length;
        await classifier.setImageClassificationModelURL({ URL: 'https://service.example/models/..' });
        expect(fake.requests).toHaveLength(requestsBefore);

        // One warning and one alert for each of the three failures: the blank address, the broken
        // model and the dot segment.
        expect(vmLog.warn).toHaveBeenCalledTimes(3);
        expect(fake.alerts).toEqual([
            'The block has no model address yet. Type the address of a model into it.',
            'The model "broken" could not be loaded: its files are not a model this block can use.',
            'The model address "https://service.example/models/.." names no model.',
        ]);
        expect(classifier.imageClassifier).toBe(loaded);
        expect(classifier.imageModelUrl).toBe('abc');
    });

    it('says the library is missing, not the model, when the machine-learning library does not load', async () => {
        const fake = fakeServices({ abc: metadata('2026-01-01T00:00:00Z') });
        // The metadata for "abc" could be served, so the alert can only come from the library's
        // failure.
        fake.services.loadLibrary = () => Promise.reject(new Error('integrity'));
        await createClassifier(fake).setImageClassificationModelURL({ URL: 'abc' });
        expect(fake.alerts).toEqual([
            'The machine-learning part of the editor could not be loaded, so no model can be used. Reload the page and try again.',
        ]);
    });

    it('picks the most probable label: the earliest of equals, and only at the threshold or above', async () => {
        const classifier = createClassifier(fakeServices({}));
        classifier.toggleClassification('');
        const results = [
            { label: 'cat', confidence: 0.4 },
            { label: 'dog', confidence: 0.4 },
            { label: 'owl', confidence: 0.2 },
        ];
        // Set directly, so that choosing the label is tested without a model or any timing.
        classifier.imageProbableLabels = results;
        classifier.setConfidenceThreshold({ CONFIDENCE_THRESHOLD: 0.4 });
        // Both "cat" and "dog" have 0.4, which just meets the threshold, and the earlier one wins.
        expect(classifier.getImageLabel()).toBe('cat');
        expect(classifier.isImageLabelDetected({ LABEL: 'any' })).toBe(true);
        expect(classifier.whenReceived({ LABEL: 'cat' })).toBe(true);
        // "dog" is as confident as "cat", but the hat compares with the one chosen label.
        expect(classifier.whenReceived({ LABEL: 'dog' })).toBe(false);

        classifier.setConfidenceThreshold({ CONFIDENCE_THRESHOLD: 0.5 });
        // The best score, 0.4, lies below 0.5, so there is no label and "any" matches nothing
        // either.
        expect(classifier.getImageLabel()).toBe('');
        expect(classifier.isImageLabelDetected({ LABEL: 'any' })).toBe(false);
        expect(classifier.whenReceived({ LABEL: 'any' })).toBe(false);
        // An empty LABEL from a reporter is true exactly while there is no label.
        expect(classifier.isImageLabelDetected({ LABEL: '' })).toBe(true);
        // The confidences ignore the threshold.
        expect(classifier.imageLabelConfidence({ LABEL: 'dog' })).toBe(0.4);
        // A label the results do not contain has confidence 0, and so has the empty one.
        expect(classifier.imageLabelConfidence({ LABEL: 'fox' })).toBe(0);
        expect(classifier.imageLabelConfidence({ LABEL: '' })).toBe(0);
    });

    // Values beyond the range from 0 to 1 move to its nearer end, numeric text is read as a
    // number, and other text counts as 0.
    it.each([
        [1.5, 1],
        [-1, 0],
        ['0.25', 0.25],
        ['many', 0],
    ])('takes the confidence threshold %s as %s', (value, threshold) => {
        const classifier = createClassifier(fakeServices({}));
        classifier.toggleClassification('');
        classifier.setConfidenceThreshold({ CONFIDENCE_THRESHOLD: value });
        expect(classifier.getConfidenceThreshold()).toBe(threshold);
    });

    it('holds an image result for the interval and keeps a second classification waiting meanwhile', async () => {
        // Set before the blocks are built, so that every timer they start runs on the fake clock.
        vi.useFakeTimers();
        const fake = fakeServices({ abc: metadata('2026-01-01T00:00:00Z') });
        const classifier = createClassifier(fake);
        const util = { yield: vi.fn() } as unknown as BlockUtility;

        // Without a model the block ends at once and the label stays empty.
        await classifier.classifyVideoImageBlock({}, util);
        // The awaited call returned without a model, and with no result to hold there is nothing
        // to wait for later in the test.
        expect(classifier.getImageLabel()).toBe('');
        await classifier.setImageClassificationModelURL({ URL: 'abc' });

        // Turning classification off and choosing 0.1 s turns it on again, with a hold of 100 ms.
        classifier.toggleClassification('');
        classifier.setClassificationInterval({ CLASSIFICATION_INTERVAL: '0.1' });
        expect(classifier.isAutoClassificationEnabled()).toBe(true);
        expect(classifier.interval).toBe(100);
        // Choosing the interval had switched classification on, so it goes off again and only the
        // explicit block calls below classify.
        classifier.toggleClassification('');

        fake.answerImage(Promise.resolve([{ label: 'dog', confidence: 0.9 }]));
        await classifier.classifyVideoImageBlock({}, util);
        expect(classifier.getImageLabel()).toBe('dog');
        // The awaited block has finished, but the flag stays up for the whole hold of 100 ms.
        expect(classifier._isImageClassifying).toBe(true);
        // Started during the hold, this call yields so that the VM tries the block again. The
        // total of one yield also shows that the earlier calls did not wait.
        classifier.classifyVideoImageBlock({}, util);
        expect(util.yield).toHaveBeenCalledTimes(1);

        // The end of the hold clears the result and lowers the flag together, which lets a waiting
        // block proceed.
        await vi.advanceTimersByTimeAsync(100);
        expect(classifier.getImageLabel()).toBe('');
        expect(classifier._isImageClassifying).toBe(false);

        // A failed classification keeps the result until the hold ends, and the hold runs as after a success.
        classifier.imageProbableLabels = [{ label: 'cat', confidence: 1 }];
        vi.spyOn(console, 'debug').mockImplementation(() => {});
        // The rejection must leave the "cat" set by hand in place and must not fail the block.
        fake.answerImage(Promise.reject(new Error('no picture')));
        await classifier.classifyVideoImageBlock({}, util);
        expect(classifier.getImageLabel()).toBe('cat');
        // The same 100 ms as after a success, after which the kept label goes too.
        await vi.advanceTimersByTimeAsync(100);
        expect(classifier.getImageLabel()).toBe('');
    });

    it('takes sound results only while enabled; the hat looks at the flag, the boolean does not', async () => {
        vi.useFakeTimers();
        const fake = fakeServices({ claps: metadata('2026-01-01T00:00:00Z') });
        const classifier = createClassifier(fake);
        // Without a sound model the menu still has one entry, an empty one.
        expect(classifier.getSoundLabelsWithoutAnyMenu()).toEqual(['']);
        await classifier.setSoundClassificationModelURL({ URL: 'claps' });
        // These two menus put "any" in front and leave the background noise out; the third, below,
        // does the opposite.
        expect(classifier.getSoundLabelsWithoutBackgroundMenu()).toEqual(['any', 'clap', 'whistle']);
        expect(classifier.getSoundLabelsWithoutBackgroundWithAnyWithoutOfMenu()).toEqual(['any', 'clap', 'whistle']);
        expect(classifier.getSoundLabelsWithoutAnyMenu()).toEqual(['_background_noise_', 'clap', 'whistle']);

        // This reaches the blocks only because loading the model has already started it listening.
        fake.hearSound(null, [{ label: 'clap', confidence: 0.8 }]);
        expect(classifier.whenReceivedSoundLabel({ LABEL: 'clap' })).toBe(true);
        expect(classifier.soundLabelConfidence({ LABEL: 'clap' })).toBe(0.8);

        classifier.toggleClassification('');
        // The held result is still "clap"; switching off silences the hat but not the boolean
        // block.
        expect(classifier.whenReceivedSoundLabel({ LABEL: 'clap' })).toBe(false);
        expect(classifier.isSoundLabelDetected({ LABEL: 'clap' })).toBe(true);
        fake.hearSound(null, [{ label: 'whistle', confidence: 0.9 }]);
        // "whistle" came in while classification was off and was dropped, despite its higher
        // confidence.
        expect(classifier.getSoundLabel()).toBe('clap');

        // No interval was chosen in this test, so the result is held for the default time, which
        // is over after one second.
        await vi.advanceTimersByTimeAsync(1000);
        expect(classifier.getSoundLabel()).toBe('');
        vi.spyOn(console, 'error').mockImplementation(() => {});
        fake.hearSound(new Error('microphone gone'));
        expect(console.error).toHaveBeenCalled();

        // A newly loaded sound model replaces the listening one.
        fake.services.fetchJson = async () => metadata('2026-03-01T00:00:00Z');
        // The address is the same as before, so it is the newer time stamp that makes this a new
        // load.
        await classifier.setSoundClassificationModelURL({ URL: 'claps' });
        // Once in all: the first load had no earlier model to stop.
        expect(fake.stoppedSound).toHaveBeenCalledTimes(1);
        expect(classifier.soundClassifierEnabled).toBe(true);
    });

    it('shows the stage video mirrored for "on" and as the camera sees it for "on-flipped"', () => {
        const runtime = new VirtualMachine().runtime;
        const classifier = new ClassificationBlocks(runtime, fakeServices({}).services);
        classifier.toggleClassification('');
        const video = runtime.ioDevices.video;
        // The spies count the calls and still run the real methods, so the runtime's video device
        // behaves as usual.
        const enable = vi.spyOn(video, 'enableVideo');
        const disable = vi.spyOn(video, 'disableVideo');
        classifier.videoToggle({ VIDEO_STATE: 'on' });
        // Read from the device itself, as the mirroring is a property of the stage video and not
        // of the blocks.
        expect(video.mirror).toBe(true);
        classifier.videoToggle({ VIDEO_STATE: 'on-flipped' });
        expect(video.mirror).toBe(false);
        classifier.videoToggle({ VIDEO_STATE: 'off' });
        // Both "on" states enable the video, which makes two calls, and "off" disables it once.
        expect([enable.mock.calls.length, disable.mock.calls.length]).toEqual([2, 1]);
    });
});

describe('BlockVM callExtensionFunc', () => {
    it('is rejected for an extension that is not loaded, as the menu bar expects', async () => {
        // Nothing is loaded into this VM. The failure has to arrive as a rejected promise, since
        // an error thrown by the call itself would never reach `rejects`.
        await expect(new BlockVM().callExtensionFunc('mltrainer', 'isAutoClassificationEnabled', '')).rejects.toThrow();
    });
});
