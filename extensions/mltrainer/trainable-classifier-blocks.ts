/*
 * Lets Scratch projects teach an image classifier and react to what it recognises. Training blocks
 * turn the current input's picture into features and store them under a label; a repeating timer
 * puts fresh features through the same classifier and leaves the result in fields that the
 * reporter and hat blocks read later. Nothing can be learned or recognised until the library has
 * loaded and then its feature model, so the constructor starts that chain and the methods check
 * how far it has come. Example counts are a cached copy, refreshed after training and upload and
 * set to zero by hand on reset. Page access goes through an injected services object.
 */
import formatMessage from 'format-message';
import type { Runtime } from 'scratch-vm';
import { trainerIconURI } from '../extension-icons';
import {
    cameraStartLimitMs,
    createCameraView,
    pageDialogs,
    readNumber,
    setStageVideo,
    type PageDialogs,
} from '../extension-support';
import { loadMlLibrary } from '../ml-library/load-ml-library';
import type { FeatureExtractor, ImageSource, KnnClassifier, MlLibrary } from '../ml-library/ml-library-types';
import { hasPicture, pictureShown } from '../ml-library/picture';
import { loadFailureOf } from '../ml-library/load-failure';
import { readMlSettings, type MlSettings } from '../ml-library/ml-settings';
import { trainableClassifierTexts, type TrainerLocale } from './trainable-classifier-texts';

/** What the extension uses of the page; tests give their own. */
export interface TrainerServices {
    loadLibrary(): Promise<MlLibrary>;
    settings(): MlSettings;
    createCameraView(): ImageSource;
    /** The page's first canvas, which is the stage. */
    findStageCanvas(): ImageSource | null;
    dialogs: PageDialogs;
    /** The editor's current language. */
    getLocale(): string;
    openWindow(features: string): Window | null;
}

/**
 * The editor's language is handed in as a function and not as a value, so a later language change
 * is seen the next time it is asked for.
 */
export const pageTrainerServices = (getLocale: () => string): TrainerServices => ({
    loadLibrary: () => loadMlLibrary(),
    settings: readMlSettings,
    createCameraView,
    findStageCanvas: () => document.querySelector('canvas'),
    dialogs: pageDialogs,
    getLocale,
    openWindow: (features) => window.open('', '', features),
});

const trainerLocales: readonly string[] = ['en', 'ja', 'ja-Hira', 'zh-cn'];

/** Triggers of reset, download and upload closer together than this are taken as one. */
const repeatGuardMs = 250;
/**
 * How long a hat's flag stays up after a hat has seen it, so that other hats waiting for the same
 * label can see it too.
 */
const hatHoldMs = 100;
const resetConfirmDelayMs = 1000;

const UPLOAD_WINDOW = { width: 480, height: 200 };

type Args = Record<string, unknown>;
type MenuItem = string | { text: string; value: string };

/**
 * Turns the reader's events into a promise; a failed read rejects and ends in the catch of
 * uploadButtonClicked.
 */
function readText(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error);
        reader.readAsText(file);
    });
}

/** Learning data is a JSON object; anything else would reach the classifier only to fail there. */
function parseLearningData(content: string): Record<string, unknown> | null {
    // JSON.parse throws on malformed text, which gives null here just as a wrong kind of value
    // does. So {"1": 5} passes, while [1], "a", null and a cut-off file all give null. What is
    // inside the object is not checked.
    try {
        const document: unknown = JSON.parse(content);
        return typeof document === 'object' && document !== null && !Array.isArray(document)
            ? (document as Record<string, unknown>)
            : null;
    } catch {
        return null;
    }
}

/**
 * The labels are strings, "1" to "10", because they serve as menu values and as keys of the counts
 * and flags.
 */
const oneToTen = Array.from({ length: 10 }, (_, index) => String(index + 1));
/**
 * Matches "0" and "12" but not "01", "-1" or "1.5"; labels of those forms are ordered with the
 * text labels.
 */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Trains a k-nearest-neighbour classifier on camera (or stage) images under labels, and classifies every second. */
export class TrainableClassifierBlocks {
    /**
     * Raised by every classification that gives a result, whatever its label; the hat set to "any"
     * reads it.
     */
    when_received = false;
    /**
     * One flag per label. It starts with "1" to "10"; other labels get their entry when they are
     * first recognised, and until then a missing entry counts as not received.
     */
    when_received_arr: Record<string, boolean> = Object.fromEntries(oneToTen.map((label) => [label, false]));
    label: string | undefined = undefined;
    locale: TrainerLocale = 'en';
    video: ImageSource;
    /**
     * Looked up once, when the extension is created. If the page has no canvas at that moment this
     * stays null, and choosing the stage as input leaves training and classification without a
     * picture.
     */
    canvas: ImageSource | null;
    input: ImageSource | null;
    /**
     * Time of the last reset, download or upload trigger, shared by the three; null before the
     * first.
     */
    blockClickedAt: number | null = null;
    /**
     * Null until the first example is added or learning data is loaded; countOf reads that as 0.
     */
    counts: Record<string, number> | null = null;
    firstTraining = true;
    /**
     * In milliseconds. It is kept while the timer is stopped, so switching classification on again
     * uses the last chosen value.
     */
    interval = 1000;
    /**
     * Null means that automatic classification is off. Start a timer only after stopTimer, or the
     * old one keeps running with no handle left to clear it.
     */
    timer: ReturnType<typeof setInterval> | null = null;
    knnClassifier: KnnClassifier | null = null;
    featureExtractor: FeatureExtractor | null = null;
    /** Features can be taken only once the extractor's model has loaded. */
    private featureModelReady = false;
    /** Why the trainer cannot learn (a text key), told when it happens and again at each training block. */
    private loadFailure: string | null = null;

    constructor(
        readonly runtime: Runtime,
        private readonly services: TrainerServices,
    ) {
        // The locale has to be set before any message is shown, as the load failure below is
        // worded through it.
        this.setLocale();
        this.video = services.createCameraView();
        this.canvas = services.findStageCanvas();
        this.input = this.video;
        services.loadLibrary().then(
            (library) => this.startLibrary(library),
            (error: unknown) => this.cannotLearn('library_failed', error),
        );
    }

    private cannotLearn(key: string, error: unknown): void {
        console.error(error);
        this.loadFailure = key;
        this.services.dialogs.alert(this.text(key));
    }

    private startLibrary(library: MlLibrary) {
        // The classifier is there at once, but the feature model arrives later through the
        // callback. In between, featureModelReady is false, and both training and classification
        // return without doing anything.
        this.knnClassifier = library.KNNClassifier();
        this.featureExtractor = library.featureExtractor(
            'MobileNet',
            { modelUrl: this.services.settings().featureExtractorModelUrl },
            () => {
                console.log('[featureExtractor] Model Loaded!');
                this.featureModelReady = true;
                // A toggle or interval block may have started a timer while the model was loading.
                // Without this stop, two timers would classify side by side and the first could no
                // longer be cleared.
                this.stopTimer();
                this.timer = setInterval(() => this.classify(), this.interval);
            },
            (error) =>
                this.cannotLearn(
                    loadFailureOf(error) === 'broken' ? 'feature_model_broken' : 'feature_model_unreachable',
                    error,
                ),
        );
        // The camera is switched on without waiting for the model, so both get ready at the same
        // time.
        this.runtime.ioDevices.video.enableVideo();
    }

    /** The languages of the text table keep its texts; every other language has them translated by message id. */
    private text(key: string): string {
        const texts = trainableClassifierTexts[key];
        return this.locale === 'en' ? formatMessage({ id: `mltrainer.${key}`, default: texts.en }) : texts[this.locale];
    }

    getInfo() {
        // The language is read afresh here so that block and menu texts follow the editor when it
        // asks for the blocks again.
        this.setLocale();
        const labelArgument = (defaultValue: string, menu?: string) => ({
            LABEL: menu ? { type: 'string', menu, defaultValue } : { type: 'string', defaultValue },
        });
        // Scratch calls the method whose name equals the opcode, and saved projects store the
        // opcode. Renaming a method or opcode alone breaks the block, which includes the names
        // built from numbers below, such as addExample1 and getCountByLabel10.
        const block = (opcode: string, blockType: string, key: string, args?: object) => ({
            opcode,
            blockType,
            text: this.text(key),
            ...(args ? { arguments: args } : {}),
        });
        return {
            id: 'mltrainer',
            name: 'ML Trainer',
            blockIconURI: trainerIconURI,
            blocks: [
                ...[1, 2, 3].map((n) => block(`addExample${n}`, 'command', `train_label_${n}`)),
                block('train', 'command', 'train', labelArgument('4', 'train_menu')),
                block('trainAny', 'command', 'train', labelArgument('11')),
                block('getLabel', 'reporter', 'label_block'),
                block('whenReceived', 'hat', 'when_received_block', labelArgument('any', 'received_menu')),
                block('whenReceivedAny', 'hat', 'when_received_block', labelArgument('11')),
                ...oneToTen.map((n) => block(`getCountByLabel${n}`, 'reporter', `counts_label_${n}`)),
                block('getCountByLabel', 'reporter', 'counts_label', labelArgument('11')),
                block('reset', 'command', 'reset', labelArgument('all', 'reset_menu')),
                block('resetAny', 'command', 'reset', labelArgument('11')),
                block('download', 'command', 'download_learning_data'),
                block('upload', 'command', 'upload_learning_data'),
                block('toggleClassification', 'command', 'toggle_classification', {
                    CLASSIFICATION_STATE: { type: 'string', menu: 'classification_menu', defaultValue: 'off' },
                }),
                block('setClassificationInterval', 'command', 'set_classification_interval', {
                    CLASSIFICATION_INTERVAL: {
                        type: 'string',
                        menu: 'classification_interval_menu',
                        defaultValue: '1',
                    },
                }),
                block('videoToggle', 'command', 'video_toggle', {
                    VIDEO_STATE: { type: 'string', menu: 'video_menu', defaultValue: 'off' },
                }),
                block('setInput', 'command', 'set_input', {
                    INPUT: { type: 'string', menu: 'input_menu', defaultValue: 'webcam' },
                }),
            ],
            menus: {
                received_menu: { acceptReporters: false, items: this.getMenu('any') },
                reset_menu: { acceptReporters: false, items: this.getMenu('all') },
                train_menu: { acceptReporters: false, items: this.getTrainMenu() },
                video_menu: { acceptReporters: false, items: this.getVideoMenu() },
                classification_interval_menu: { acceptReporters: true, items: this.getClassificationIntervalMenu() },
                classification_menu: { acceptReporters: false, items: this.getClassificationMenu() },
                input_menu: { acceptReporters: false, items: this.getInputMenu() },
            },
        };
    }

    // Training

    /**
     * Trains the label on the input's picture. The camera shows its first picture a moment after it starts, so a
     * block run before that waits for it (the block's promise holds its script) instead of failing in the library.
     */
    private trainWith(label: string): Promise<void> | void {
        if (this.loadFailure) {
            this.services.dialogs.alert(this.text(this.loadFailure));
            return;
        }
        this.firstTrainingWarning();
        // The input is held in a constant so that a block that changes the input during the wait
        // cannot swap the picture this example is taken from. A null input goes straight to
        // addExampleOf, which ignores it.
        const input = this.input;
        if (!input || hasPicture(input)) {
            this.addExampleOf(input, label);
            return;
        }
        return pictureShown(input, cameraStartLimitMs).then((shown) => {
            if (shown) this.addExampleOf(input, label);
            else console.error('The camera shows no picture, so there is nothing to train on.');
        });
    }

    private addExampleOf(input: ImageSource | null, label: string): void {
        const extractor = this.featureExtractor;
        if (!this.knnClassifier || !extractor || !this.featureModelReady || !input) return;
        const features = extractor.infer(input);
        this.knnClassifier.addExample(features, label);
        // The features are released as soon as the example has been added, and the counts are then
        // read again so that the count blocks include it.
        features.dispose();
        this.updateCounts();
    }

    addExample1() {
        return this.trainWith('1');
    }

    addExample2() {
        return this.trainWith('2');
    }

    addExample3() {
        return this.trainWith('3');
    }

    train(args: Args) {
        return this.trainWith(String(args.LABEL ?? ''));
    }

    trainAny(args: Args) {
        return this.trainWith(String(args.LABEL ?? ''));
    }

    firstTrainingWarning() {
        // The warning comes once per extension instance, before the first example is taken, and
        // holds the script until the user closes it.
        if (!this.firstTraining) return;
        this.services.dialogs.alert(this.text('first_training_warning'));
        this.firstTraining = false;
    }

    updateCounts() {
        // Replaces the cached counts with the classifier's own, or with null when there is no
        // classifier.
        this.counts = this.knnClassifier?.getCountByLabel() ?? null;
        console.debug(this.counts);
    }

    // Counts

    private countOf(label: string): number {
        // Gives 0 for a label without examples as well as before any counts exist, so a count
        // block shows a number in every case.
        return this.counts?.[label] || 0;
    }

    getCountByLabel(args: Args): number {
        return this.countOf(String(args.LABEL ?? ''));
    }

    getCountByLabel1() {
        return this.countOf('1');
    }

    getCountByLabel2() {
        return this.countOf('2');
    }

    getCountByLabel3() {
        return this.countOf('3');
    }

    getCountByLabel4() {
        return this.countOf('4');
    }

    getCountByLabel5() {
        return this.countOf('5');
    }

    getCountByLabel6() {
        return this.countOf('6');
    }

    getCountByLabel7() {
        return this.countOf('7');
    }

    getCountByLabel8() {
        return this.countOf('8');
    }

    getCountByLabel9() {
        return this.countOf('9');
    }

    getCountByLabel10() {
        return this.countOf('10');
    }

    // Classification

    classify(): void {
        const classifier = this.knnClassifier;
        const extractor = this.featureExtractor;
        if (!classifier || !extractor || !this.featureModelReady || !this.input) return;
        // With no labels learned there is nothing to compare with, so the timer's calls end here
        // until the first example exists.
        if (classifier.getNumLabels() === 0) return;
        let features;
        try {
            // A failed inference is logged and this round dropped; the timer goes on and the next
            // tick tries again.
            features = extractor.infer(this.input);
        } catch (error) {
            console.error(error);
            return;
        }
        classifier.classify(features, (error, result) => {
            // The result comes through a callback, so the features are released here and not after
            // the call, where the classifier might still need them. Doing it first covers the
            // error path too.
            features.dispose();
            if (error || !result) {
                console.error(error);
                return;
            }
            // The label is stored before the flags go up, so a script started by a hat reads the
            // label that started it. If no confidence is above 0 the label becomes undefined and
            // just the general flag is raised.
            this.label = this.getTopConfidenceLabel(result.confidencesByLabel);
            this.when_received = true;
            if (this.label !== undefined) this.when_received_arr[this.label] = true;
        });
    }

    /**
     * The last label with a confidence above 0, visiting whole-number labels first in numeric order and then the
     * others as the classifier gives them. So the pick is not the most confident label: of "1" at 0.67 and "2" at
     * 0.33 it is "2".
     */
    getTopConfidenceLabel(confidences: Record<string, number>): string | undefined {
        const labels = Object.keys(confidences);
        // Compared as numbers, because a text sort would put "10" before "2". With labels "b",
        // "10" and "2" the visiting order is "2", "10", "b".
        const numbers = labels.filter((label) => WHOLE_NUMBER.test(label)).sort((a, b) => Number(a) - Number(b));
        const others = labels.filter((label) => !WHOLE_NUMBER.test(label));
        let picked: string | undefined;
        for (const label of [...numbers, ...others]) if (confidences[label] > 0) picked = label;
        return picked;
    }

    getLabel(): string | undefined {
        return this.label;
    }

    /** A hat takes its label's flag, which falls back 100 ms later for the next classification to set again. */
    whenReceived(args: Args): boolean {
        const label = String(args.LABEL ?? '');
        if (label === 'any') {
            if (!this.when_received) return false;
            // The flag is not lowered at once, since the first hat to look would then hide the
            // result from the others. The 100 ms run from the moment a hat sees the flag, not from
            // the classification, so an unread flag stays up. The "any" flag and the label flags
            // fall independently of one another.
            setTimeout(() => (this.when_received = false), hatHoldMs);
            return true;
        }
        if (!this.when_received_arr[label]) return false;
        setTimeout(() => (this.when_received_arr[label] = false), hatHoldMs);
        return true;
    }

    whenReceivedAny(args: Args): boolean {
        return this.whenReceived(args);
    }

    // Learning data

    actionRepeated(): boolean {
        const now = Date.now();
        const repeated = this.blockClickedAt !== null && now - this.blockClickedAt < repeatGuardMs;
        // The time is stored even for a repeated trigger, so a steady run stays blocked: of
        // triggers at 0, 200 and 400 ms only the first acts. As the time is shared, a download 100
        // ms after a reset is dropped as well.
        this.blockClickedAt = now;
        if (repeated) console.log('Please do not repeat trigerring this block.');
        return repeated;
    }

    reset(args: Args): void {
        if (this.actionRepeated()) return;
        const label = String(args.LABEL ?? '');
        // The label has been read by now, but the question comes a second later, and classifier
        // and counts are looked up after the user agrees. Refusing leaves everything as it was.
        setTimeout(() => {
            if (!this.services.dialogs.confirm(this.text('confirm_reset'))) return;
            const classifier = this.knnClassifier;
            if (label === 'all') {
                classifier?.clearAllLabels();
                // The entries are set to zero by hand instead of being read again, so labels seen
                // before stay in the cache with a count of 0.
                for (const key of Object.keys(this.counts ?? {})) this.counts![key] = 0;
            } else if (this.countOf(label) > 0) {
                classifier?.clearLabel(label);
                this.counts![label] = 0;
            }
        }, resetConfirmDelayMs);
    }

    resetAny(args: Args): void {
        this.reset(args);
    }

    download(): void {
        if (this.actionRepeated()) return;
        // Before the library has loaded there is no classifier, and the block does nothing.
        this.knnClassifier?.save(String(Date.now()));
    }

    /** Opens a small window, centred on the editor's, with a file chooser for the learning data. */
    upload(): void {
        if (this.actionRepeated()) return;
        // For an editor area of 1280 by 720 this gives left 640 - 240 = 400 and top 360 - 100 =
        // 260.
        const left = window.innerWidth / 2 - UPLOAD_WINDOW.width / 2;
        const top = window.innerHeight / 2 - UPLOAD_WINDOW.height / 2;
        const popup = this.services.openWindow(
            `width=${UPLOAD_WINDOW.width},height=${UPLOAD_WINDOW.height},left=${left},top=${top}`,
        );
        // The browser returns null when it blocks the window, and the block then ends quietly.
        if (!popup) return;
        // The elements are created in the new window's own document, while their texts and the
        // click handler come from this object, so the upload runs in the editor.
        const doc = popup.document;
        const title = doc.createElement('h3');
        title.textContent = this.text('upload_learning_data');
        const instruction = doc.createElement('p');
        instruction.textContent = this.text('upload_instruction');
        const chooser = doc.createElement('input');
        chooser.type = 'file';
        chooser.accept = '.json,application/json';
        const button = doc.createElement('button');
        button.textContent = this.text('upload');
        button.addEventListener('click', () => this.uploadButtonClicked(popup, chooser));
        doc.body.append(title, instruction, chooser, button);
    }

    uploadButtonClicked(popup: Window, chooser: HTMLInputElement): void {
        const file = chooser.files?.[0];
        if (!file) {
            popup.alert('Please select JSON file.');
            return;
        }
        // The file is taken from the chooser and its reading begun before the window closes,
        // because the chooser belongs to that window. The reader itself belongs to the editor's
        // page.
        const reading = readText(file);
        popup.close();
        reading
            .then((content) => {
                const document = parseLearningData(content);
                if (!document) {
                    this.services.dialogs.alert(this.text('not_learning_data'));
                    return;
                }
                this.knnClassifier?.load(document, () => {
                    console.log('uploaded!');
                    // The loaded data has its own labels and amounts, so the counts are refreshed
                    // before the message; the alert blocks the page until it is closed.
                    this.updateCounts();
                    this.services.dialogs.alert(this.text('uploaded'));
                });
            })
            .catch((error: unknown) => {
                console.error(error);
                this.services.dialogs.alert(this.text('not_learning_data'));
            })
            .finally(() => (chooser.value = ''));
    }

    // Timer, video and input

    toggleClassification(args: unknown): void {
        this.stopTimer();
        // Anything but "on", missing arguments included, leaves the timer stopped.
        if ((args as Args | null)?.CLASSIFICATION_STATE !== 'on') return;
        this.timer = setInterval(() => this.classify(), this.interval);
    }

    setClassificationInterval(args: Args): void {
        this.stopTimer();
        // The block gives seconds and the timer needs milliseconds: "0.5" becomes 500.
        this.interval = readNumber(args.CLASSIFICATION_INTERVAL) * 1000;
        // The timer is started whatever its state was, so choosing an interval also turns on
        // classification that had been switched off.
        this.timer = setInterval(() => this.classify(), this.interval);
    }

    isAutoClassificationEnabled(): boolean {
        return this.timer !== null;
    }

    private stopTimer() {
        if (this.timer !== null) clearInterval(this.timer);
        // The null is what isAutoClassificationEnabled goes by, so clearing the timer without it
        // would still report classification as on.
        this.timer = null;
    }

    videoToggle(args: Args): void {
        setStageVideo(this.runtime, args.VIDEO_STATE);
    }

    setInput(args: Args): void {
        // Any value other than "webcam" selects the stage, which may be null. Training and
        // classification both take their picture from this field, so the choice affects the two
        // together.
        this.input = args.INPUT === 'webcam' ? this.video : this.canvas;
    }

    // Menus and language

    getMenu(first: 'any' | 'all'): MenuItem[] {
        // Puts the translated catch-all entry before the ten labels. Its value stays "any" or
        // "all" in every language, since whenReceived and reset compare against those words.
        return [{ text: this.text(first), value: first }, ...oneToTen];
    }

    getTrainMenu(): MenuItem[] {
        // Leaves "4" to "10", because labels 1 to 3 have training blocks of their own.
        return oneToTen.slice(3);
    }

    getVideoMenu(): MenuItem[] {
        return [
            { text: this.text('off'), value: 'off' },
            { text: this.text('on'), value: 'on' },
            { text: this.text('video_on_flipped'), value: 'on-flipped' },
        ];
    }

    getInputMenu(): MenuItem[] {
        return [
            { text: this.text('webcam'), value: 'webcam' },
            { text: this.text('stage'), value: 'stage' },
        ];
    }

    getClassificationIntervalMenu(): MenuItem[] {
        return ['1', '0.5', '0.2', '0.1'];
    }

    getClassificationMenu(): MenuItem[] {
        return [
            { text: this.text('off'), value: 'off' },
            { text: this.text('on'), value: 'on' },
        ];
    }

    setLocale(): TrainerLocale {
        const locale = this.services.getLocale();
        // The match is exact. A language outside the list becomes "en", and text() then goes
        // through formatMessage, which can still supply a translation for it.
        this.locale = (trainerLocales.includes(locale) ? locale : 'en') as TrainerLocale;
        return this.locale;
    }
}
