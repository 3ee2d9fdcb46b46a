// @vitest-environment jsdom
import VirtualMachine from 'scratch-vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boardProject } from '../../board/test-support/projects';
import { cameraStartLimitMs } from '../extension-support';
import { callLearningExtension, installLearningExtensions } from '../learning-extensions';
import type { ImageSource, KnnResult, MlLibrary } from '../ml-library/ml-library-types';
import { TrainableClassifierBlocks, type TrainerServices } from './trainable-classifier-blocks';

/**
 * Marker objects that are only compared, never drawn; they let a test see which input an example
 * came from.
 */
const camera = { source: 'camera' } as unknown as ImageSource;
const stage = { source: 'stage' } as unknown as ImageSource;

/** A library whose classifier counts examples by label and answers the confidences it is told. */
function fakeLibrary(extractorError?: unknown) {
    // Maps each label to the sources it was trained with. It is handed to the tests by reference,
    // so the fake changes it in place and never replaces it.
    const examples: Record<string, ImageSource[]> = {};
    let confidences: Record<string, number> = {};
    let classifyError: unknown = null;
    const saved: string[] = [];
    const loaded: unknown[] = [];
    const library = {
        KNNClassifier: () => ({
            // `features` is what `infer` below returned, so the recorded source shows which
            // picture the trainer actually passed through the extractor.
            addExample: (features: { source: ImageSource }, label: string) =>
                (examples[label] ??= []).push(features.source),
            // Answers before returning, with either the set error or a copy of the set
            // confidences. The features are ignored, so a test alone decides the outcome.
            classify: (_features: unknown, callback: (error: unknown, result?: KnnResult) => void) =>
                classifyError
                    ? callback(classifyError)
                    : callback(null, { label: '', confidencesByLabel: { ...confidences } }),
            getNumLabels: () => Object.keys(examples).length,
            // Counts are list lengths: two camera examples under `1` give `{ '1': 2 }`. A cleared
            // label is missing from the result instead of being 0.
            getCountByLabel: () =>
                Object.fromEntries(Object.entries(examples).map(([label, list]) => [label, list.length])),
            clearLabel: (label: string) => delete examples[label],
            clearAllLabels: () => Object.keys(examples).forEach((label) => delete examples[label]),
            save: (name: string) => saved.push(name),
            // Loading leaves one example under the label `loaded`, so a test can tell that the
            // trainer read the counts again afterwards.
            load: (document: unknown, callback: () => void) => {
                loaded.push(document);
                examples.loaded = [camera];
                callback();
            },
        }),
        featureExtractor: (
            _model: string,
            _options: unknown,
            onLoaded: () => void,
            onError: (error: unknown) => void,
        ) => {
            // Reports back only after `featureExtractor` has returned, as a real download would. A
            // direct call would run the trainer's callback before it holds the extractor.
            queueMicrotask(() => (extractorError ? onError(extractorError) : onLoaded()));
            // Wraps the image so that its source can be traced, and gives a `dispose` that does
            // nothing, because no real tensor exists here.
            return { infer: (image: ImageSource) => ({ source: image, dispose: () => {} }) };
        },
    } as unknown as MlLibrary;
    return {
        library,
        examples,
        saved,
        loaded,
        // Sets what every later classification answers, until it is set again.
        answer: (next: Record<string, number>) => (confidences = next),
        // The error stays in force once set and takes precedence over any confidences.
        failClassification: (error: unknown) => (classifyError = error),
    };
}

function fakeServices(fake: ReturnType<typeof fakeLibrary>, locale = 'en') {
    // Confirmation is granted by default; a test that wants a refusal overrides it for one call.
    const dialogs = { alert: vi.fn(), confirm: vi.fn(() => true) };
    const services: TrainerServices = {
        loadLibrary: async () => fake.library,
        // The fake extractor ignores the model address, so nothing is fetched from it.
        settings: () => ({
            modelStoreBaseUrl: '',
            mlLibraryScriptUrl: '',
            mlLibraryIntegrity: '',
            featureExtractorModelUrl: 'http://127.0.0.1:9/mobilenet/model.json',
        }),
        createCameraView: () => camera,
        findStageCanvas: () => stage,
        dialogs,
        getLocale: () => locale,
        // No window opens by default. The upload test puts its own popup in place of this.
        openWindow: () => null,
    };
    return { services, dialogs };
}

/**
 * Gives a trainer that is ready to learn. It needs the fake timers from `beforeEach`, because it
 * moves the clock itself.
 */
async function createTrainer(locale = 'en') {
    const fake = fakeLibrary();
    const { services, dialogs } = fakeServices(fake, locale);
    const trainer = new TrainableClassifierBlocks(new VirtualMachine().runtime, services);
    // Advancing by 0 ms lets the pending promises and microtasks run, so the library and the
    // feature model have loaded before the trainer is returned.
    await vi.advanceTimersByTimeAsync(0);
    return { trainer, fake, dialogs };
}

describe('the trainable classifier', () => {
    beforeEach(() => {
        // Intervals, holds and delays then pass only when a test advances the clock, which makes
        // exact millisecond checks possible.
        vi.useFakeTimers();
        vi.spyOn(console, 'log').mockImplementation(() => {});
        vi.spyOn(console, 'debug').mockImplementation(() => {});
    });
    afterEach(() => {
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    it('starts classifying every second once the feature model has loaded, and shows the camera', async () => {
        const runtime = new VirtualMachine().runtime;
        // The spy must be in place before the trainer is built, since the trainer turns the camera
        // on without further prompting.
        const enable = vi.spyOn(runtime.ioDevices.video, 'enableVideo');
        const trainer = new TrainableClassifierBlocks(runtime, fakeServices(fakeLibrary()).services);
        // Loading is asynchronous, so directly after construction the timer cannot be running yet.
        expect(trainer.isAutoClassificationEnabled()).toBe(false);
        await vi.advanceTimersByTimeAsync(0);
        expect(enable).toHaveBeenCalled();
        expect(trainer.isAutoClassificationEnabled()).toBe(true);
        expect(console.log).toHaveBeenCalledWith('[featureExtractor] Model Loaded!');
    });

    it('does nothing while no example is stored: no label and no hat', async () => {
        const { trainer } = await createTrainer();
        // Three one-second periods pass, so the missing label is not merely due to the first
        // classification still being ahead.
        await vi.advanceTimersByTimeAsync(3000);
        expect(trainer.getLabel()).toBeUndefined();
        expect(trainer.whenReceived({ LABEL: 'any' })).toBe(false);
    });

    // Object keys that are whole numbers come first, in rising order, then the words in the order
    // they were added. So `{ apple, '10', '2' }` is walked as 2, 10, apple, and the last label
    // above 0 is `apple`. In the first row `3` wins with 0.33 against 0.67 for the same reason.
    it.each([
        ['the last label above 0, not the most confident', { '1': 0.67, '3': 0.33 }, '3'],
        ['numbers in numeric order, then the words', { apple: 0.2, '10': 0.5, '2': 0.3 }, 'apple'],
        ['a label at 0 is passed over', { '1': 0.6, '2': 0 }, '1'],
        ['nothing above 0 picks nothing', { '1': 0 }, undefined],
    ])('picks %s', async (_case, confidences, label) => {
        const { trainer } = await createTrainer();
        expect(trainer.getTopConfidenceLabel(confidences)).toBe(label);
    });

    it('trains under numbered and free labels, warns the first time, and counts per label', async () => {
        const { trainer, fake, dialogs } = await createTrainer();
        // A label never trained counts as 0, not as undefined.
        expect(trainer.getCountByLabel4()).toBe(0);
        trainer.addExample1();
        trainer.addExample1();
        trainer.train({ LABEL: '4' });
        trainer.trainAny({ LABEL: 'apple' });
        // Four examples have been added by now through three different blocks, so the warning is
        // shared by all of them instead of being given per label.
        expect(dialogs.alert).toHaveBeenCalledTimes(1);
        expect(dialogs.alert).toHaveBeenCalledWith(
            'The first training will take a while, so do not click again and again.',
        );
        expect([trainer.getCountByLabel1(), trainer.getCountByLabel4(), trainer.getCountByLabel2()]).toEqual([2, 1, 0]);
        expect(trainer.getCountByLabel({ LABEL: 'apple' })).toBe(1);

        // The stage as input trains (and classifies) the stage's picture, the webcam the camera again.
        trainer.setInput({ INPUT: 'stage' });
        trainer.addExample2();
        trainer.setInput({ INPUT: 'webcam' });
        trainer.addExample3();
        // One example each: label 2 got the stage and label 3 the camera, so a change of input
        // takes effect at the very next training.
        expect([fake.examples['2'], fake.examples['3']]).toEqual([[stage], [camera]]);
    });

    it("waits for the camera's first picture before training, and trains nothing from a camera that never shows one", async () => {
        // jsdom plays no media, so `readyState` and `videoWidth` are replaced by getters that
        // report no picture until a test event has raised `frames`.
        const startingCamera = (): HTMLVideoElement => {
            const video = document.createElement('video');
            let frames = 0;
            Object.defineProperty(video, 'readyState', { get: () => (frames > 0 ? 2 : 0) });
            Object.defineProperty(video, 'videoWidth', { get: () => (frames > 0 ? 640 : 0) });
            // The event name belongs to this test alone; it only changes what the getters report
            // and does not itself tell the trainer anything.
            video.addEventListener('frame-for-test', () => (frames += 1));
            return video;
        };
        const fake = fakeLibrary();
        const { services } = fakeServices(fake);
        const video = startingCamera();
        const trainer = new TrainableClassifierBlocks(new VirtualMachine().runtime, {
            ...services,
            createCameraView: () => video,
        });
        await vi.advanceTimersByTimeAsync(0);

        const training = trainer.addExample1();
        // The block returns a promise while the camera is starting, so its script waits; no
        // example may be counted in the meantime.
        expect(training).toBeInstanceOf(Promise);
        expect(trainer.getCountByLabel1()).toBe(0);
        // The order matters: the getters must already report a picture when `loadeddata` reaches
        // the listeners.
        video.dispatchEvent(new Event('frame-for-test'));
        video.dispatchEvent(new Event('loadeddata'));
        await training;
        // The fake records the image it was given, so this also proves that the example was taken
        // from this video element.
        expect(fake.examples['1']).toEqual([video]);

        const silent = startingCamera();
        const unseen = new TrainableClassifierBlocks(new VirtualMachine().runtime, {
            ...services,
            createCameraView: () => silent,
        });
        await vi.advanceTimersByTimeAsync(0);
        vi.spyOn(console, 'error').mockImplementation(() => {});
        // Not awaited yet: the promise settles only once the fake clock has moved, so awaiting it
        // here would hang the test.
        const waiting = unseen.addExample2();
        await vi.advanceTimersByTimeAsync(cameraStartLimitMs);
        // After the time limit the promise resolves instead of rejecting, so the script goes on,
        // and the count below shows that nothing was learned.
        await waiting;
        expect(unseen.getCountByLabel2()).toBe(0);
    });

    it('fires a label hat once per classification, dropping the flag 100 ms after the hat saw it', async () => {
        const { trainer, fake } = await createTrainer();
        // Without an example the trainer does not classify at all, whatever confidences the fake
        // would answer.
        trainer.addExample1();
        fake.answer({ '1': 1 });
        await vi.advanceTimersByTimeAsync(1000);
        expect(trainer.getLabel()).toBe('1');
        expect(trainer.whenReceived({ LABEL: '1' })).toBe(true);
        // A second hat reads the same classification: the flag stays up for 100 ms after the first
        // look, so that every matching hat can see it.
        expect(trainer.whenReceivedAny({ LABEL: 'any' })).toBe(true);
        expect(trainer.whenReceived({ LABEL: '2' })).toBe(false);
        await vi.advanceTimersByTimeAsync(100);
        // The label itself is still `1`; only the flag has dropped, which keeps one classification
        // from starting a hat twice.
        expect(trainer.whenReceived({ LABEL: '1' })).toBe(false);
        expect(trainer.whenReceived({ LABEL: 'any' })).toBe(false);

        // A failed classification changes nothing.
        vi.spyOn(console, 'error').mockImplementation(() => {});
        fake.failClassification(new Error('no picture'));
        fake.answer({ '2': 1 });
        // Together with the 1000 and 100 ms before, this reaches 2000 ms, the time of the second
        // classification. It fails, so the label stays `1` although the fake would now answer `2`.
        await vi.advanceTimersByTimeAsync(900);
        expect(trainer.getLabel()).toBe('1');
        expect(console.error).toHaveBeenCalled();
    });

    it('resets after a confirmation a second later; a label without examples is left alone', async () => {
        const { trainer, fake, dialogs } = await createTrainer();
        trainer.addExample1();
        trainer.addExample2();
        // Label 5 has no examples. The question is asked all the same, but after the delay both
        // counts are untouched.
        trainer.reset({ LABEL: '5' });
        await vi.advanceTimersByTimeAsync(1000);
        expect(dialogs.confirm).toHaveBeenCalledWith('Are you sure to reset?');
        expect(trainer.counts).toEqual({ '1': 1, '2': 1 });

        // Refuses just the next question; the reset after it is granted by the default again.
        dialogs.confirm.mockReturnValueOnce(false);
        trainer.resetAny({ LABEL: '1' });
        await vi.advanceTimersByTimeAsync(1000);
        expect(trainer.getCountByLabel1()).toBe(1);

        trainer.resetAny({ LABEL: '1' });
        // The reset is carried out a second after the confirmation, so the counts are only checked
        // once that time has passed.
        await vi.advanceTimersByTimeAsync(1000);
        expect([trainer.getCountByLabel1(), Object.keys(fake.examples)]).toEqual([0, ['2']]);

        trainer.reset({ LABEL: 'all' });
        await vi.advanceTimersByTimeAsync(1000);
        // The trainer keeps its known labels at 0, while the library's own list below no longer
        // has them at all.
        expect(trainer.counts).toEqual({ '1': 0, '2': 0 });
        expect(fake.examples).toEqual({});
    });

    it('ignores a second download within 250 ms, and each ignored trigger restarts the 250 ms', async () => {
        const { trainer, fake } = await createTrainer();
        // The saved name is the time of the download in milliseconds, so the clock is fixed to
        // make the first name predictable.
        vi.setSystemTime(new Date('2027-01-01T00:00:00Z'));
        // Accepted at 0 ms, which blocks until 250. The trigger at 200 is ignored and extends the
        // block to 450, the one at 400 extends it to 650, and the download at 650 is accepted
        // again.
        trainer.download();
        await vi.advanceTimersByTimeAsync(200);
        trainer.download();
        await vi.advanceTimersByTimeAsync(200);
        // An upload falls under the same block as a download. At 400 ms it would have been
        // accepted if the ignored trigger at 200 had not restarted the wait.
        trainer.upload();
        await vi.advanceTimersByTimeAsync(250);
        trainer.download();
        // Exactly two names: the start time and the present time, 650 ms later.
        expect(fake.saved).toEqual([String(Date.parse('2027-01-01T00:00:00Z')), String(Date.now())]);
        expect(console.log).toHaveBeenCalledWith('Please do not repeat trigerring this block.');
    });

    it('uploads a chosen JSON file from a small window, and refuses an empty choice', async () => {
        const { trainer, fake, dialogs } = await createTrainer();
        // A separate real document, so the elements the trainer writes into its popup can be found
        // and clicked.
        const popupDocument = document.implementation.createHTMLDocument('upload');
        const popup = { document: popupDocument, alert: vi.fn(), close: vi.fn() } as unknown as Window;
        let features = '';
        // Replaces the services after construction. The trainer must read them at the time of the
        // upload, not keep an earlier copy of `openWindow`.
        Object.assign(trainer, {
            services: {
                ...fakeServices(fake).services,
                dialogs,
                // Keeps the feature text for the size check and answers with the popup.
                openWindow: (given: string) => ((features = given), popup),
            },
        });
        window.innerWidth = 1200;
        window.innerHeight = 800;
        trainer.upload();
        // The popup is centred in the page's window: (1200 - 480) / 2 = 360 from the left and (800
        // - 200) / 2 = 300 from the top.
        expect(features).toBe('width=480,height=200,left=360,top=300');
        expect(popupDocument.querySelector('h3')?.textContent).toBe('upload learning data');
        const chooser = popupDocument.querySelector('input') as HTMLInputElement;
        const button = popupDocument.querySelector('button') as HTMLButtonElement;
        expect(button.textContent).toBe('upload');

        button.click();
        expect(popup.alert).toHaveBeenCalledWith('Please select JSON file.');
        // The window stays open after an empty choice, so the learner can pick a file and press
        // the button again.
        expect(popup.close).not.toHaveBeenCalled();

        // A script cannot fill a file input the normal way, so `files` is defined on the element.
        // It has to be configurable, because each further choice defines it anew.
        const choose = (content: string) =>
            Object.defineProperty(chooser, 'files', {
                configurable: true,
                value: [new File([content], 'data.json', { type: 'application/json' })],
            });
        const refusal =
            'This file is not learning data, so nothing was changed. Choose a file saved with "download learning data".';
        // The first text does not parse at all; the other two are valid JSON but not an object
        // with labels, and must be refused just the same.
        for (const [index, content] of ['not json', '[1, 2]', 'null'].entries()) {
            choose(content);
            button.click();
            // The file is read asynchronously, so the test polls. The rising count shows that each
            // file brought its own alert, since the text is the same every time.
            await vi.waitFor(() => expect(dialogs.alert).toHaveBeenCalledTimes(index + 1), { timeout: 10000 });
            expect(dialogs.alert).toHaveBeenLastCalledWith(refusal);
        }
        // None of the refused files may reach the library, where loading could replace what was
        // already learned.
        expect(fake.loaded).toEqual([]);

        choose('{"labels":{}}');
        button.click();
        await vi.waitFor(() => expect(dialogs.alert).toHaveBeenLastCalledWith('The upload is complete.'), {
            timeout: 10000,
        });
        expect(fake.loaded).toEqual([{ labels: {} }]);
        // The fake adds the label `loaded` while loading, so a count of 1 shows that the trainer
        // took over the library's counts after the upload.
        expect(trainer.getCountByLabel({ LABEL: 'loaded' })).toBe(1);
    });

    it.each<[string, { extractorError?: Error; libraryError?: Error }, string]>([
        [
            'the feature model cannot be downloaded',
            { extractorError: new TypeError('Failed to fetch') },
            'The trainer cannot learn: its picture model could not be downloaded. Check the internet connection, then reload the page.',
        ],
        [
            'the feature model is no model',
            { extractorError: new SyntaxError('Unexpected token <') },
            'The trainer cannot learn: its picture model could not be read.',
        ],
        [
            'the library does not load',
            { libraryError: new Error('integrity') },
            'The trainer cannot learn: its machine-learning part could not be loaded. Reload the page and try again.',
        ],
    ])('says so when %s, and again at the next training block', async (_case, failure, message) => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const fake = fakeLibrary(failure.extractorError);
        const { services, dialogs } = fakeServices(fake);
        const { libraryError } = failure;
        // Must be replaced before the trainer is built, because construction starts the loading.
        if (libraryError) services.loadLibrary = () => Promise.reject(libraryError);
        const trainer = new TrainableClassifierBlocks(new VirtualMachine().runtime, services);
        await vi.advanceTimersByTimeAsync(0);
        // The learner is told once as soon as loading fails, without having used a block.
        expect(dialogs.alert.mock.calls).toEqual([[message]]);
        trainer.addExample1();
        // A training block repeats the same reason instead of silently doing nothing, and the
        // timer stays off because there is nothing to classify with.
        expect(dialogs.alert.mock.calls).toEqual([[message], [message]]);
        expect(trainer.isAutoClassificationEnabled()).toBe(false);
    });

    it('turns the timer on again with the interval block, also after turning it off', async () => {
        const { trainer } = await createTrainer();
        // Arguments without a state count as off.
        trainer.toggleClassification({});
        expect(trainer.isAutoClassificationEnabled()).toBe(false);
        trainer.setClassificationInterval({ CLASSIFICATION_INTERVAL: '0.5' });
        // The interval block gives seconds, so 0.5 is kept as 500 ms, and it starts the timer that
        // was just turned off.
        expect([trainer.isAutoClassificationEnabled(), trainer.interval]).toEqual([true, 500]);
        trainer.toggleClassification({ CLASSIFICATION_STATE: 'on' });
        expect(trainer.isAutoClassificationEnabled()).toBe(true);
    });

    // The last row is a language without texts of its own, which falls back to English.
    it.each([
        ['en', 'train label 1', 'any'],
        ['ja', 'ラベル1を学習する', 'のどれか'],
        ['ja-Hira', 'ラベル1をがくしゅうする', 'のどれか'],
        ['zh-cn', '学习标签1', '任何'],
        ['fr', 'train label 1', 'any'],
    ])('writes its blocks in %s as "%s"', async (locale, firstText, anyText) => {
        const { trainer } = await createTrainer(locale);
        const info = trainer.getInfo();
        expect(info.name).toBe('ML Trainer');
        expect(info.blocks[0].text).toBe(firstText);
        // Only the shown text is translated. The value stays `any` in every language, so a project
        // saved in one works in another.
        expect(info.menus.received_menu.items[0]).toEqual({ text: anyText, value: 'any' });
        // Labels 1 to 3 have training blocks of their own, so this menu begins at 4.
        expect(info.menus.train_menu.items).toEqual(['4', '5', '6', '7', '8', '9', '10']);
    });

    it('is built into the VM under its id, with the counts of every label as reporters', async () => {
        const vm = new VirtualMachine();
        installLearningExtensions(vm, { mltrainer: fakeServices(fakeLibrary()).services });
        await vm.extensionManager.loadExtensionURL('mltrainer');
        await vi.advanceTimersByTimeAsync(0);
        // The VM registers each block under the extension's id and the opcode, joined by an
        // underscore.
        expect(vm.runtime._primitives).toHaveProperty('mltrainer_getCountByLabel10');
        await expect(callLearningExtension(vm, 'mltrainer', 'isAutoClassificationEnabled', '')).resolves.toBe(true);
        // An empty argument turns classification off, which the next call confirms.
        await callLearningExtension(vm, 'mltrainer', 'toggleClassification', '');
        await expect(callLearningExtension(vm, 'mltrainer', 'isAutoClassificationEnabled', '')).resolves.toBe(false);
    });
});

// Stands outside the group above and so runs on the real clock, because the VM steps its scripts
// with its own timer.
describe('the trainer hat in the running VM', () => {
    it('starts its script once for every classification with its label', async () => {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        vi.spyOn(console, 'debug').mockImplementation(() => {});
        const fake = fakeLibrary();
        const vm = new VirtualMachine();
        installLearningExtensions(vm, { mltrainer: fakeServices(fake).services });
        const project = boardProject(null);
        // The first target is the stage, where `hits` is looked up later. The hat leads to one
        // block that adds 1, so the variable counts the script's starts.
        Object.assign(project.targets[0], {
            variables: { hits: ['hits', 0] },
            blocks: {
                hat: {
                    opcode: 'mltrainer_whenReceived',
                    next: 'count',
                    parent: null,
                    inputs: {},
                    fields: { LABEL: ['1', null] },
                    shadow: false,
                    topLevel: true,
                    x: 0,
                    y: 0,
                },
                count: {
                    opcode: 'data_changevariableby',
                    next: null,
                    parent: 'hat',
                    inputs: { VALUE: [1, [4, '1']] },
                    fields: { VARIABLE: ['hits', 'hits'] },
                    shadow: false,
                    topLevel: false,
                },
            },
        });
        // Naming the extension in the project makes the VM load it before the hat block is needed.
        await vm.loadProject({ ...project, extensions: ['mltrainer'] });
        const hits = () => vm.runtime.getTargetForStage()!.lookupVariableById('hits')!.value;
        // One example is required before the trainer classifies; from then on every classification
        // answers label 1.
        await callLearningExtension(vm, 'mltrainer', 'addExample1', {});
        fake.answer({ '1': 1 });
        vm.start();
        try {
            await vi.waitFor(() => expect(hits()).toBe(1), { timeout: 5000 });
            // The second hit needs the hat's condition to fall and rise again, so it proves that a
            // repeated label starts the script anew. The limits leave room for several one-second
            // periods.
            await vi.waitFor(() => expect(hits()).toBe(2), { timeout: 5000 });
        } finally {
            // Both the VM's loop and the trainer's interval run on real timers and would outlive
            // the test, so they are stopped even when an expectation fails.
            vm.quit();
            await callLearningExtension(vm, 'mltrainer', 'toggleClassification', '');
        }
    });
});
