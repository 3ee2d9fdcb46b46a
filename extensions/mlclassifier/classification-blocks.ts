/*
 * Lets Scratch blocks label camera pictures and microphone sound with models fetched from a model
 * store. A model block goes through `loadModel`, whose `install` callback swaps in the new
 * classifier. Pictures are then pulled by a 100 ms timer that skips its turn while
 * `_isImageClassifying` is set, whereas sound results are pushed by the classifier's callback.
 * Both paths write a list of label confidences, which the hats, detectors and reporters read. The
 * list is emptied after `interval` ms, so a hat's condition falls and can rise again with the next
 * result.
 */
import formatMessage from 'format-message';
import type { BlockUtility, Runtime } from 'scratch-vm';
import { classifierIconURI } from '../extension-icons';
import {
    createCameraView,
    pageDialogs,
    readNumber,
    setStageVideo,
    vmLog,
    type PageDialogs,
} from '../extension-support';
import { fetchJsonDocument, loadFailureOf, type LoadFailure } from '../ml-library/load-failure';
import { loadMlLibrary } from '../ml-library/load-ml-library';
import type {
    ClassificationResult,
    ImageClassifier,
    ImageSource,
    MlLibrary,
    ModelMetadata,
    SoundClassifier,
} from '../ml-library/ml-library-types';
import { readMlSettings, type MlSettings } from '../ml-library/ml-settings';
import { classifierEnglishTexts } from './classifier-texts';

/** What the extension uses of the page; tests give their own. */
export interface ClassifierServices {
    loadLibrary(): Promise<MlLibrary>;
    settings(): MlSettings;
    createCameraView(): ImageSource;
    fetchJson(url: string): Promise<unknown>;
    dialogs: PageDialogs;
}

export const pageClassifierServices: ClassifierServices = {
    // The library is asked for only when a model is about to be installed, so building the
    // extension loads nothing by itself.
    loadLibrary: () => loadMlLibrary(),
    settings: readMlSettings,
    createCameraView,
    fetchJson: fetchJsonDocument,
    dialogs: pageDialogs,
};

/**
 * An id without an English text is shown as the id itself, so a forgotten entry is visible on the
 * block instead of failing.
 */
const text = (id: string) => formatMessage({ id, default: classifierEnglishTexts[id] ?? id });

/**
 * `loadModel` adds two cases of its own to those `loadFailureOf` tells apart: an address that
 * yields no folder, and a library that did not load.
 */
type ModelLoadFailure = LoadFailure | 'noId' | 'noLibrary';

/**
 * The Record type makes the compiler demand a message for every failure, so a new kind of failure
 * cannot go without one.
 */
const failureMessageIds: Record<ModelLoadFailure, string> = {
    noId: 'mlclassifier.modelLoad.noId',
    noLibrary: 'mlclassifier.modelLoad.noLibrary',
    unreachable: 'mlclassifier.modelLoad.unreachable',
    missing: 'mlclassifier.modelLoad.missing',
    broken: 'mlclassifier.modelLoad.broken',
};

/** What the learner is told when a model block cannot load its model; the model in use, if any, stays. */
export function modelLoadMessage(url: string, failure: ModelLoadFailure): string {
    // `modelFolderOf` does not refuse a blank address, so one usually ends as a failed fetch; the
    // learner is then told that the address is missing, not that the store or model failed. A
    // library failure keeps its own text, because typing an address would not cure it.
    const id =
        url.trim() === '' && failure !== 'noLibrary' ? 'mlclassifier.modelLoad.noAddress' : failureMessageIds[failure];
    return formatMessage({ id, default: classifierEnglishTexts[id] }, { url: url.trim() });
}

/**
 * Class name that the label menus of the sound hat and detector leave out; the confidence menu
 * still lists it.
 */
const BACKGROUND_NOISE = '_background_noise_';

type Args = Record<string, unknown>;
type MenuItem = string | { text: string; value: string };

/**
 * The model id is the address's last path segment, so the service's share address and the bare id load the
 * same model. The id is encoded into the store address and dot segments are refused, so an argument can only
 * name a folder directly under the store.
 */
export function modelFolderOf(url: string, storeBaseUrl: string): string | null {
    // Trailing slashes go first, or the last segment would be empty: `models/abc//` becomes
    // `models/abc` and gives `abc`, the same as a bare `abc`. `pop` cannot be undefined here,
    // since `split` returns at least one item; the fallback is for the type checker.
    const id = url.replace(/\/+$/, '').split('/').pop() ?? '';
    // `encodeURIComponent` leaves dots as they are, so these two ids would be resolved as path
    // steps and lead out of the model's own folder.
    if (id === '.' || id === '..') return null;
    const base = storeBaseUrl.endsWith('/') ? storeBaseUrl : `${storeBaseUrl}/`;
    // The result ends in a slash because `loadModel` appends the file names directly to it.
    return `${base}${encodeURIComponent(id)}/`;
}

/** Two publication times are the same model only when both read as the same instant. */
function sameInstant(a: unknown, b: unknown): boolean {
    // A model whose metadata has no time stamp therefore never counts as unchanged and is loaded
    // again each time.
    if (typeof a !== 'string' || typeof b !== 'string') return false;
    const first = Date.parse(a);
    // Comparing parsed instants instead of text lets the same moment match when it is written with
    // another time zone offset. An unreadable time parses to NaN and gives false.
    return Number.isFinite(first) && first === Date.parse(b);
}

/**
 * Metadata is fetched JSON that is only cast to its type, so a missing or malformed label list
 * becomes an empty one here instead of breaking a menu.
 */
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
/**
 * The blocks keep their own objects, so later changes to the library's result objects cannot alter
 * a label that is being shown.
 */
const copyResults = (results: ClassificationResult[]) =>
    results.map(({ label, confidence }) => ({ label, confidence }));

/** Classifies the camera and the microphone with published models. */
export class ClassificationBlocks {
    video: ImageSource;
    /**
     * Milliseconds for which a result holds before it is emptied. For pictures it is also the
     * pause before the next classification.
     */
    interval = 1000;
    /**
     * Period of the image timer in milliseconds. It only sets how soon a free classifier is
     * noticed; `interval` sets the real pace.
     */
    minInterval = 100;
    /**
     * Kept between 0 and 1 by `setConfidenceThreshold`. It is applied when a label is read, so a
     * change also affects results already stored.
     */
    confidenceThreshold = 0.5;
    /**
     * Null means that automatic image classification is off; `isAutoClassificationEnabled` relies
     * on this.
     */
    timer: ReturnType<typeof setInterval> | null = null;
    imageModelUrl = '';
    imageMetadata: ModelMetadata | null = null;
    imageClassifier: ImageClassifier | null = null;
    imageProbableLabels: ClassificationResult[] = [];
    /**
     * True from the start of a classification to the end of its hold, not just while the library
     * is working.
     */
    _isImageClassifying = false;
    soundModelUrl = '';
    soundMetadata: ModelMetadata | null = null;
    soundClassifier: SoundClassifier | null = null;
    soundProbableLabels: ClassificationResult[] = [];
    /**
     * Gates sound results and the sound hat. The microphone listener itself keeps running when
     * this is false.
     */
    soundClassifierEnabled = true;

    constructor(
        readonly runtime: Runtime,
        private readonly services: ClassifierServices = pageClassifierServices,
    ) {
        // The view must exist before the timer starts, because each tick hands it to the
        // classifier.
        this.video = services.createCameraView();
        // Classifying runs from the start, so a model block is all a project needs for the hats to fire.
        this.toggleClassification({ CLASSIFICATION_STATE: 'on' });
    }

    initImageProbableLabels() {
        this.imageProbableLabels = [];
    }

    initSoundProbableLabels() {
        this.soundProbableLabels = [];
    }

    getInfo() {
        const label = (menu: string, defaultValue: string) => ({
            LABEL: { type: 'string', menu, defaultValue },
        });
        // The opcode serves three ways: as the block's id, as the name of the method the VM calls,
        // and as the end of the text id. Renaming one means renaming the method and its text too,
        // and projects saved with the old opcode would no longer find the block.
        const block = (opcode: string, blockType: string, extra: object = {}) => ({
            opcode,
            blockType,
            text: text(`mlclassifier.${opcode}`),
            ...extra,
        });
        const any = text('mlclassifier.label.any');
        const anyWithoutOf = text('mlclassifier.label.anyWithoutOf');
        // Menus whose `items` is a method name are asked again by the VM when needed, so they
        // follow the loaded model. The others are lists fixed when `getInfo` runs.
        return {
            id: 'mlclassifier',
            name: text('mlclassifier.categoryName'),
            blockIconURI: classifierIconURI,
            blocks: [
                block('whenReceived', 'hat', { arguments: label('received_menu', any) }),
                block('isImageLabelDetected', 'Boolean', { arguments: label('image_labels_menu', anyWithoutOf) }),
                block('imageLabelConfidence', 'reporter', {
                    disableMonitor: true,
                    arguments: label('image_labels_without_any_menu', ''),
                }),
                block('setImageClassificationModelURL', 'command', {
                    arguments: {
                        URL: { type: 'string', defaultValue: text('mlclassifier.imageClassificationSampleModelUrl') },
                    },
                }),
                block('classifyVideoImageBlock', 'command'),
                block('getImageLabel', 'reporter'),
                '---',
                block('whenReceivedSoundLabel', 'hat', { arguments: label('received_sound_label_menu', any) }),
                block('isSoundLabelDetected', 'Boolean', { arguments: label('sound_labels_menu', anyWithoutOf) }),
                block('soundLabelConfidence', 'reporter', {
                    disableMonitor: true,
                    arguments: label('sound_labels_without_any_menu', ''),
                }),
                block('setSoundClassificationModelURL', 'command', {
                    arguments: {
                        URL: { type: 'string', defaultValue: text('mlclassifier.soundClassificationSampleModelUrl') },
                    },
                }),
                block('getSoundLabel', 'reporter'),
                '---',
                block('toggleClassification', 'command', {
                    arguments: {
                        CLASSIFICATION_STATE: { type: 'string', menu: 'classification_menu', defaultValue: 'off' },
                    },
                }),
                block('setClassificationInterval', 'command', {
                    arguments: {
                        CLASSIFICATION_INTERVAL: {
                            type: 'string',
                            menu: 'classification_interval_menu',
                            defaultValue: '1',
                        },
                    },
                }),
                block('setConfidenceThreshold', 'command', {
                    arguments: { CONFIDENCE_THRESHOLD: { type: 'number', defaultValue: 0.5 } },
                }),
                block('getConfidenceThreshold', 'reporter', { disableMonitor: true }),
                block('videoToggle', 'command', {
                    arguments: { VIDEO_STATE: { type: 'string', menu: 'video_menu', defaultValue: 'off' } },
                }),
            ],
            menus: {
                received_menu: { acceptReporters: true, items: 'getLabelsMenu' },
                image_labels_menu: { acceptReporters: true, items: 'getLabelsWithAnyWithoutOfMenu' },
                image_labels_without_any_menu: { acceptReporters: true, items: 'getLabelsWithoutAnyMenu' },
                received_sound_label_menu: { acceptReporters: true, items: 'getSoundLabelsWithoutBackgroundMenu' },
                sound_labels_menu: {
                    acceptReporters: true,
                    items: 'getSoundLabelsWithoutBackgroundWithAnyWithoutOfMenu',
                },
                sound_labels_without_any_menu: { acceptReporters: true, items: 'getSoundLabelsWithoutAnyMenu' },
                video_menu: { acceptReporters: false, items: this.getVideoMenu() },
                classification_interval_menu: { acceptReporters: true, items: this.getClassificationIntervalMenu() },
                classification_menu: { acceptReporters: false, items: this.getClassificationMenu() },
            },
        };
    }

    // Image blocks

    whenReceived(args: Args): boolean {
        // The VM starts a hat's script when its condition turns from false to true. That is why
        // `classifyImage` empties the labels after each hold: with the same label seen twice in a
        // row, the hat would otherwise fire once only.
        return this.isLabel(this.getImageLabel(), args.LABEL);
    }

    isImageLabelDetected(args: Args): boolean {
        return this.isLabel(this.getImageLabel(), args.LABEL);
    }

    /**
     * Gives the stored confidence even when it lies below the threshold, unlike the label blocks.
     */
    imageLabelConfidence(args: Args): number {
        return this.confidenceOf(this.imageProbableLabels, args.LABEL);
    }

    setImageClassificationModelURL(args: Args): Promise<void> {
        return this.loadImageClassificationModelFromURL(String(args.URL ?? ''));
    }

    /** Waits while another image classification holds the classifier, then classifies once. */
    classifyVideoImageBlock(_args: Args, util: BlockUtility): Promise<void> | void {
        if (this._isImageClassifying) {
            // After a yield the VM runs this same block again later, so the script waits without
            // blocking others. In a loop the block therefore runs at most once per hold.
            util.yield();
            return;
        }
        // The labels are stored before this promise settles, so the next block in the script can
        // read them while the hold runs. The result list is dropped because a command block
        // reports nothing.
        return this.classifyImage(this.video).then(() => undefined);
    }

    getImageLabel(): string {
        return this.getMostProbableOne(this.imageProbableLabels);
    }

    // Sound blocks

    whenReceivedSoundLabel(args: Args): boolean {
        // Turning classification off does not empty the sound labels, so the flag is checked here
        // to silence the hat at once.
        return this.soundClassifierEnabled && this.isLabel(this.getSoundLabel(), args.LABEL);
    }

    isSoundLabelDetected(args: Args): boolean {
        return this.isLabel(this.getSoundLabel(), args.LABEL);
    }

    soundLabelConfidence(args: Args): number {
        return this.confidenceOf(this.soundProbableLabels, args.LABEL);
    }

    setSoundClassificationModelURL(args: Args): Promise<void> {
        return this.loadSoundClassificationModelFromURL(String(args.URL ?? ''));
    }

    getSoundLabel(): string {
        return this.getMostProbableOne(this.soundProbableLabels);
    }

    // Classification control

    toggleClassification(args: unknown): void {
        // Clearing first keeps it to one timer, even when the block is told `on` twice in a row.
        this.stopTimer();
        this.soundClassifierEnabled = false;
        // Anything but `on`, including missing arguments, means off. The cast and `?.` allow for
        // callers that pass no argument object.
        if ((args as Args | null)?.CLASSIFICATION_STATE !== 'on') return;
        this.timer = setInterval(() => this.classifyVideoImage(), this.minInterval);
        this.soundClassifierEnabled = true;
    }

    /**
     * Also starts the image timer when it was off, but leaves the sound flag alone. A hold already
     * running keeps its old length, since `interval` is read when a hold begins.
     */
    setClassificationInterval(args: Args): void {
        this.stopTimer();
        // The menu gives seconds as text: `0.5` becomes 500 ms.
        this.interval = readNumber(args.CLASSIFICATION_INTERVAL) * 1000;
        this.timer = setInterval(() => this.classifyVideoImage(), this.minInterval);
    }

    setConfidenceThreshold(args: Args): void {
        // Clamps to the range of a confidence: 1.5 becomes 1 and -0.2 becomes 0.
        this.confidenceThreshold = Math.min(1, Math.max(0, readNumber(args.CONFIDENCE_THRESHOLD)));
    }

    getConfidenceThreshold(): number {
        return this.confidenceThreshold;
    }

    videoToggle(args: Args): void {
        setStageVideo(this.runtime, args.VIDEO_STATE);
    }

    isAutoClassificationEnabled(): boolean {
        return this.timer !== null;
    }

    private stopTimer() {
        if (this.timer !== null) clearInterval(this.timer);
        this.timer = null;
    }

    // Models

    loadImageClassificationModelFromURL(url: string): Promise<void> {
        return this.loadModel(url, 'image', async (library, modelUrl, metadata) => {
            // Awaited before any field changes, so a model that cannot be created leaves the
            // earlier one whole. The assignments after it run without a pause, so address,
            // metadata and classifier change together.
            const classifier = await library.imageClassifier(modelUrl, metadata);
            this.imageModelUrl = url;
            this.imageMetadata = metadata;
            this.imageClassifier = classifier;
            // Labels of the earlier model must not be reported as if the new one had found them.
            this.initImageProbableLabels();
        });
    }

    loadSoundClassificationModelFromURL(url: string): Promise<void> {
        return this.loadModel(url, 'sound', async (library, modelUrl, metadata) => {
            const classifier = await library.soundClassifier(modelUrl, metadata);
            // One microphone listener at a time: the earlier model's results would overwrite the new one's.
            this.soundClassifier?.stop();
            this.soundModelUrl = url;
            this.soundMetadata = metadata;
            this.soundClassifier = classifier;
            this.initSoundProbableLabels();
            // Must be set before listening starts, because the callback in `classifySound` drops
            // results while it is false. Loading a sound model thus also enables sound after
            // classification was turned off.
            this.soundClassifierEnabled = true;
            this.classifySound();
        });
    }

    /**
     * Fetches the metadata (one time stamp for both documents keeps caches out), skips a model that is loaded
     * and unchanged, and otherwise has `install` create and keep the classifier. Every failure is a warning;
     * the model in use stays.
     */
    private async loadModel(
        url: string,
        kind: 'image' | 'sound',
        install: (library: MlLibrary, modelUrl: string, metadata: ModelMetadata) => Promise<void>,
    ): Promise<void> {
        const tell = (failure: ModelLoadFailure) => this.services.dialogs.alert(modelLoadMessage(url, failure));
        const folder = modelFolderOf(url, this.services.settings().modelStoreBaseUrl);
        if (folder === null) {
            vmLog.warn(`No ${kind} model id in: ${url}`);
            tell('noId');
            return;
        }
        const stamp = String(Date.now());
        let metadata: ModelMetadata;
        try {
            metadata = (await this.services.fetchJson(`${folder}metadata.json?${stamp}`)) as ModelMetadata;
        } catch (error) {
            vmLog.warn(error);
            tell(loadFailureOf(error));
            return;
        }
        // Valid JSON can still be null or a bare number or text, and reading `timeStamp` from null
        // would throw outside any catch.
        if (metadata === null || typeof metadata !== 'object') {
            vmLog.warn(`No model metadata for ${url}`);
            tell('broken');
            return;
        }
        const [loadedUrl, loadedMetadata] =
            kind === 'image' ? [this.imageModelUrl, this.imageMetadata] : [this.soundModelUrl, this.soundMetadata];
        // Both must match: the same address with a newer time stamp is a republished model and is
        // loaded again. Checking before the library is requested means that an unchanged model
        // costs one small fetch.
        if (url === loadedUrl && sameInstant(metadata.timeStamp, loadedMetadata?.timeStamp)) {
            vmLog.info(`${kind} model already loaded: ${url}`);
            return;
        }
        let library: MlLibrary;
        try {
            // Has its own try block so that a failure here is told as a library problem, not as a
            // fault of the model.
            library = await this.services.loadLibrary();
        } catch (error) {
            vmLog.warn(error);
            tell('noLibrary');
            return;
        }
        try {
            // Creating the classifier happens inside `install`, so its rejection is caught below
            // and sorted by `loadFailureOf`.
            await install(library, `${folder}model.json?${stamp}`, metadata);
            vmLog.info(`${kind} model loaded from: ${url}`);
        } catch (error) {
            vmLog.warn(error);
            tell(loadFailureOf(error));
        }
    }

    // Classification

    /** The best entry (the earliest of equals) when it reaches the threshold, else the empty text. */
    getMostProbableOne(results: ClassificationResult[]): string {
        let best: ClassificationResult | null = null;
        // With confidences 0.2, 0.5 and 0.3 the second entry wins. At a threshold of 0.5 its label
        // is returned, at 0.6 the empty text; an empty list leaves `best` null and also gives the
        // empty text.
        for (const result of results) if (!best || result.confidence > best.confidence) best = result;
        return best && best.confidence >= this.confidenceThreshold ? best.label : '';
    }

    private isLabel(mostProbable: string, label: unknown): boolean {
        // The menu offers this word in the VM's language, so the comparison uses the translated
        // text too. It matches whenever some label reached the threshold.
        if (label === text('mlclassifier.label.any')) return mostProbable !== '';
        return mostProbable === label;
    }

    private confidenceOf(results: ClassificationResult[], label: unknown): number {
        if (label === '' || label === undefined) return 0;
        // A label absent from the current results, as after a hold has ended, counts as confidence
        // 0.
        return results.find((result) => result.label === label)?.confidence ?? 0;
    }

    /** Classifies one image; the result then holds for `interval` ms, and so does the classifier. */
    classifyImage(image: ImageSource): Promise<ClassificationResult[]> {
        const classifier = this.imageClassifier;
        if (!this.imageMetadata || !classifier) {
            this._isImageClassifying = false;
            return Promise.resolve([]);
        }
        // Set before the library is called, so that timer ticks during a slow classification are
        // skipped instead of piling up.
        this._isImageClassifying = true;
        return classifier
            .classify(image)
            .then(
                (results) => {
                    this.imageProbableLabels = copyResults(results);
                    return results;
                },
                (error: unknown) => {
                    // Without a camera picture every attempt fails; the hold keeps this to once a second.
                    console.debug('Image classification failed', error);
                    // Turning the failure into an empty list lets the classify block's script go
                    // on and keeps the timer's ignored promise from becoming an unhandled
                    // rejection.
                    return [];
                },
            )
            .finally(() => {
                // Runs after success and failure alike. The hold starts when the classification
                // ends: one that takes 300 ms with an interval of 1000 frees the classifier after
                // about 1300 ms, and the next timer tick starts the next one.
                setTimeout(() => {
                    this.initImageProbableLabels();
                    this._isImageClassifying = false;
                }, this.interval);
            });
    }

    classifyVideoImage(): void {
        if (this._isImageClassifying) return;
        void this.classifyImage(this.video);
    }

    classifySound(): void {
        // The classifier calls back on its own with each result, so this is called once per loaded
        // model and not from a timer.
        this.soundClassifier?.classify((error, results) => {
            if (error) {
                console.error(error);
                return;
            }
            // Results that arrive while sound is off are dropped here, which lets the block turn
            // sound on again without a new listener.
            if (!this.soundClassifierEnabled || !results) return;
            this.soundProbableLabels = copyResults(results);
            // Emptying the labels again lets the sound hat's condition fall, so that a repeated
            // word can start it once more.
            setTimeout(() => this.initSoundProbableLabels(), this.interval);
        });
    }

    // Menus

    private imageLabels(): string[] {
        // Without a loaded model the metadata is null and the list is empty, which leaves the
        // menus with just their first item.
        return textList(this.imageMetadata?.labels);
    }

    private soundLabels(): string[] {
        return textList(this.soundMetadata?.wordLabels);
    }

    getLabelsMenu(): string[] {
        return [text('mlclassifier.label.any'), ...this.imageLabels()];
    }

    getLabelsWithAnyWithoutOfMenu(): string[] {
        return [text('mlclassifier.label.anyWithoutOf'), ...this.imageLabels()];
    }

    getLabelsWithoutAnyMenu(): string[] {
        // The empty item is also the block's default, for which `confidenceOf` answers 0.
        return ['', ...this.imageLabels()];
    }

    getSoundLabelsWithoutBackgroundMenu(): string[] {
        return [text('mlclassifier.label.any'), ...this.soundLabels().filter((label) => label !== BACKGROUND_NOISE)];
    }

    getSoundLabelsWithoutBackgroundWithAnyWithoutOfMenu(): string[] {
        return [
            text('mlclassifier.label.anyWithoutOf'),
            ...this.soundLabels().filter((label) => label !== BACKGROUND_NOISE),
        ];
    }

    /** Lists every class, noise included, and offers an empty item only while no sound model has loaded. */
    getSoundLabelsWithoutAnyMenu(): string[] {
        const labels = this.soundLabels();
        // The VM refuses a menu without items, so there must be at least one even before a model
        // is there.
        return labels.length > 0 ? labels : [''];
    }

    getVideoMenu(): MenuItem[] {
        return [
            { text: text('mlclassifier.menu.off'), value: 'off' },
            { text: text('mlclassifier.menu.on'), value: 'on' },
            { text: text('mlclassifier.videoMenu.onFlipped'), value: 'on-flipped' },
        ];
    }

    getClassificationIntervalMenu(): MenuItem[] {
        // Seconds as text; `setClassificationInterval` turns them into milliseconds. The smallest,
        // 0.1, equals the timer's own 100 ms period.
        return ['1', '0.5', '0.2', '0.1'];
    }

    getClassificationMenu(): MenuItem[] {
        return [
            { text: text('mlclassifier.menu.off'), value: 'off' },
            { text: text('mlclassifier.menu.on'), value: 'on' },
        ];
    }
}
