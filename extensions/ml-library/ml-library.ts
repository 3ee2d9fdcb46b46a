/*
 * Puts TensorFlow.js and its k-nearest-neighbours classifier behind the interface the learning
 * extensions use. The image and sound classifiers each load a layers model, turn their input into
 * a batch of one and pass it to `predictRanked`, which pairs the scores with the labels from the
 * metadata. The feature extractor sends pictures through the same `imageBatch` and returns a flat
 * feature tensor, which the KNN classifier stores or compares. Tensors have to be freed by hand,
 * so each function either disposes of what it makes or passes it on: `predictRanked` takes over
 * its input, while the result of `infer` belongs to the caller.
 */
import * as knn from '@tensorflow-models/knn-classifier';
import * as tf from '@tensorflow/tfjs';
import type {
    ClassificationResult,
    FeatureExtractor,
    Features,
    ImageClassifier,
    ImageSource,
    KnnClassifier,
    MlLibrary,
    ModelMetadata,
    SoundClassifier,
} from './ml-library-types';
import { hasPicture } from './picture';

/**
 * The metadata fields are of unknown type: anything but an array gives no labels, and ["cat", 7]
 * gives ["cat", "7"].
 */
const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** Scores paired with their labels, most confident first (equal scores keep the model's order). */
function ranked(scores: ArrayLike<number>, labels: string[]): ClassificationResult[] {
    // Labels are attached before sorting, because only then does the index still mean the model's
    // output position. Scores [0.25, 0.5, 0.25] with labels ["cat", "dog"] give dog 0.5, cat 0.25
    // and "2" 0.25, the last named by its index for want of a label.
    return Array.from(scores, (confidence, index) => ({ label: labels[index] ?? String(index), confidence })).sort(
        (a, b) => b.confidence - a.confidence,
    );
}

/** The model's input height and width, from its first input's shape [batch, height, width, channels]. */
function inputSize(model: tf.LayersModel, fallback: number): [number, number] {
    // A dimension the model leaves open is null here and takes the fallback. The sound models have
    // frames and bins in these two places.
    const [, height, width] = model.inputs[0].shape;
    return [height ?? fallback, width ?? fallback];
}

/** The centre square of the image, scaled to the model's size, with values from -1 to 1, as a batch of one. */
function imageBatch(image: ImageSource, [height, width]: [number, number]): tf.Tensor4D {
    // The graphics backend refuses an empty picture with an error about texture sizes: say what is wrong instead.
    if (!hasPicture(image)) throw new Error('The image has no picture yet.');
    // Frees the intermediate tensors and keeps only the returned batch, which the caller must
    // dispose of or make inside a tidy of its own.
    return tf.tidy(() => {
        const pixels = tf.browser.fromPixels(image);
        const [imageHeight, imageWidth] = pixels.shape;
        const side = Math.min(imageHeight, imageWidth);
        // `hasPicture` accepts anything but a video without looking at its size, so the sides are
        // checked here too.
        if (side === 0) throw new Error('The image has no picture yet.');
        // A picture 640 wide and 480 high gives side 480, starting at row 0 and column 80. The
        // shift halves and drops the fraction, so an odd difference still gives a whole start.
        const square = tf.slice(pixels, [(imageHeight - side) >> 1, (imageWidth - side) >> 1, 0], [side, side, 3]);
        const scaled = tf.image.resizeBilinear(square, [height, width]);
        // Pixel value 0 becomes -1, 127.5 becomes 0 and 255 becomes 1.
        return scaled.toFloat().div(127.5).sub(1).expandDims(0) as tf.Tensor4D;
    });
}

async function predictRanked(model: tf.LayersModel, input: tf.Tensor, labels: string[]) {
    // Tidy takes only synchronous work, so the prediction runs inside it and the scores are
    // awaited outside.
    const output = tf.tidy(() => model.predict(input) as tf.Tensor);
    try {
        return ranked(await output.data(), labels);
    } finally {
        // Runs after a failed read too; callers must not use `input` again.
        output.dispose();
        input.dispose();
    }
}

async function imageClassifier(modelJsonUrl: string, metadata: ModelMetadata): Promise<ImageClassifier> {
    const model = await tf.loadLayersModel(modelJsonUrl);
    // A missing or non-numeric imageSize becomes NaN or 0 and so 224. It counts only where the
    // model's own shape leaves a side open.
    const size = inputSize(model, Number(metadata.imageSize) || 224);
    const labels = textList(metadata.labels);
    return {
        // Being async, this turns an error thrown by `imageBatch` into a rejected promise.
        classify: async (image) => predictRanked(model, imageBatch(image, size), labels),
    };
}

const FFT_SIZE = 1024;
/** The rate the published sound models were trained at; the page resamples the microphone to it. */
const SAMPLE_RATE = 44100;

/**
 * The spectrogram as the sound models take it: the model's number of frames of log-magnitude spectra, each cut
 * to the model's number of bins, normalised to mean 0 and deviation 1.
 */
function spectrogramBatch(frames: Float32Array[], floorDb: number): tf.Tensor4D {
    // Needs at least one frame, and all frames of equal length: frame k starts at k times that
    // length.
    const values = new Float32Array(frames.length * frames[0].length);
    frames.forEach((frame, index) => values.set(frame, index * frame.length));
    // The analyser reports silence as -Infinity, and a single such value would spoil the mean and
    // with it the whole spectrogram.
    for (let i = 0; i < values.length; i += 1) if (!Number.isFinite(values[i])) values[i] = floorDb;
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    // When all values are equal the deviation is 0; dividing by 1 instead gives zeros rather than
    // NaN. Values -60 and -40 have mean -50 and deviation 10, and become -1 and 1.
    const deviation = Math.sqrt(values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / values.length) || 1;
    for (let i = 0; i < values.length; i += 1) values[i] = (values[i] - mean) / deviation;
    return tf.tensor4d(values, [1, frames.length, frames[0].length, 1]);
}

async function soundClassifier(modelJsonUrl: string, metadata: ModelMetadata): Promise<SoundClassifier> {
    const model = await tf.loadLayersModel(modelJsonUrl);
    // The fallback 0 makes an open dimension recognisable, and the load is refused before the
    // microphone is asked for.
    const [frameCount, binCount] = inputSize(model, 0);
    if (!frameCount || !binCount) throw new Error('The sound model does not say its spectrogram size.');
    const labels = textList(metadata.wordLabels);
    // Does nothing until the microphone has been opened; `stopped` remembers a stop that comes
    // while the request is still pending.
    let stop: () => void = () => {};
    let stopped = false;
    return {
        classify(callback) {
            stopped = false;
            navigator.mediaDevices.getUserMedia({ audio: true, video: false }).then(
                (stream) => {
                    const context = new AudioContext({ sampleRate: SAMPLE_RATE });
                    const analyser = context.createAnalyser();
                    analyser.fftSize = FFT_SIZE;
                    // With 0 each spectrum stands alone; the default of 0.8 would blend the
                    // preceding ones into it.
                    analyser.smoothingTimeConstant = 0;
                    context.createMediaStreamSource(stream).connect(analyser);
                    const frames: Float32Array[] = [];
                    const spectrum = new Float32Array(analyser.frequencyBinCount);
                    // A result every half spectrogram, as the frames overlap by half.
                    const hop = Math.max(1, Math.floor(frameCount / 2));
                    let sinceResult = 0;
                    // The delay is the length of one analysis window: 1024 / 44100 s, about 23.2
                    // ms.
                    const timer = setInterval(
                        () => {
                            analyser.getFloatFrequencyData(spectrum);
                            // The buffer is filled anew on each tick, so the frame has to be a
                            // copy. It keeps the lowest `binCount` of the 512 bins.
                            frames.push(spectrum.slice(0, binCount));
                            if (frames.length > frameCount) frames.shift();
                            sinceResult += 1;
                            // With 43 frames the hop is 21: the first result comes on tick 43,
                            // when the window is full, and the next on tick 64.
                            if (frames.length < frameCount || sinceResult < hop) return;
                            sinceResult = 0;
                            // The frames are copied into the tensor at once, so later ticks can
                            // shift the window while this prediction is running.
                            predictRanked(model, spectrogramBatch(frames, analyser.minDecibels), labels).then(
                                (results) => callback(null, results),
                                (error: unknown) => callback(error),
                            );
                        },
                        (FFT_SIZE / context.sampleRate) * 1000,
                    );
                    stop = () => {
                        clearInterval(timer);
                        stream.getTracks().forEach((track) => track.stop());
                        void context.close();
                    };
                    // A stop during the microphone request met only the empty function, so the
                    // stream just opened is closed here.
                    if (stopped) stop();
                },
                (error: unknown) => callback(error),
            );
        },
        stop() {
            stopped = true;
            stop();
        },
    };
}

/** The last depthwise-separable block of MobileNet; its activations, averaged over the picture, are the features. */
const MOBILENET_FEATURE_LAYER = 'conv_pw_13_relu';

function featureExtractor(
    _model: 'MobileNet',
    { modelUrl }: { modelUrl: string },
    onLoaded: () => void,
    onError?: (error: unknown) => void,
): FeatureExtractor {
    let features: tf.LayersModel | null = null;
    let size: [number, number] = [224, 224];
    tf.loadLayersModel(modelUrl).then((model) => {
        const layer = model.layers.find((candidate) => candidate.name === MOBILENET_FEATURE_LAYER);
        // With the named layer found, the new model ends there and shares the loaded weights;
        // otherwise the full model's output serves as features.
        features = layer ? tf.model({ inputs: model.inputs, outputs: layer.output as tf.SymbolicTensor }) : model;
        size = inputSize(model, 224);
        // Comes after `features` and `size` are set, so the callback may call `infer` straight
        // away.
        onLoaded();
    }, onError);
    return {
        infer(image) {
            const model = features;
            if (!model) throw new Error('The MobileNet model has not loaded yet.');
            return tf.tidy(() => {
                const output = model.predict(imageBatch(image, size)) as tf.Tensor;
                // Averaging over height and width leaves one value per channel: [1, 7, 7, 256]
                // becomes 256 numbers.
                return output.rank === 4 ? output.mean([1, 2]).flatten() : output.flatten();
            });
        },
    };
}

/** The learning-data file: per label the shape and the values of its examples' features. */
interface LearningData {
    /**
     * One row per example, rows laid end to end: two examples of three features have shape [2, 3]
     * and six values.
     */
    labels: Record<string, { shape: [number, number]; data: number[] }>;
}

/**
 * Builds one tensor per label and hands them all to the caller, or throws and leaves none behind.
 */
function readLearningData(document: unknown): Record<string, tf.Tensor2D> {
    const labels = (document as Partial<LearningData> | null)?.labels;
    if (!labels || typeof labels !== 'object') throw new Error('This is not learning data.');
    const dataset: Record<string, tf.Tensor2D> = {};
    for (const [label, entry] of Object.entries(labels)) {
        const [rows, columns] = Array.isArray(entry?.shape) ? entry.shape : [0, 0];
        // The order matters: a null entry or one without a shape array has rows 0 and fails before
        // `entry.data` is read.
        const valid =
            Number.isInteger(rows) &&
            Number.isInteger(columns) &&
            rows > 0 &&
            columns > 0 &&
            Array.isArray(entry.data) &&
            entry.data.length === rows * columns &&
            entry.data.every((value) => typeof value === 'number');
        if (!valid) {
            // The tensors of the labels already read would otherwise stay allocated with nobody
            // holding them.
            Object.values(dataset).forEach((tensor) => tensor.dispose());
            throw new Error(`The learning data of label ${label} is damaged.`);
        }
        dataset[label] = tf.tensor2d(entry.data, [rows, columns]);
    }
    return dataset;
}

function offerDownload(name: string, text: string) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The address is kept for a second so that the browser can begin reading the data after the
    // click.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
}

function KNNClassifier(): KnnClassifier {
    const classifier = knn.create();
    // `Features` shows only `dispose`; underneath it has to be a tensor, such as `infer` returns.
    const tensor = (features: Features) => features as tf.Tensor;
    return {
        addExample: (features, label) => classifier.addExample(tensor(features), label),
        classify(features, callback) {
            classifier.predictClass(tensor(features)).then(
                (result) => callback(null, { label: result.label, confidencesByLabel: result.confidences }),
                (error: unknown) => callback(error),
            );
        },
        getNumLabels: () => classifier.getNumClasses(),
        // A fresh object, which the caller may change without touching the classifier's counts.
        getCountByLabel: () => ({ ...classifier.getClassExampleCount() }),
        clearLabel: (label) => classifier.clearClass(label),
        clearAllLabels: () => classifier.clearAllClasses(),
        save(name) {
            const labels: LearningData['labels'] = {};
            for (const [label, examples] of Object.entries(classifier.getClassifierDataset())) {
                labels[label] = { shape: examples.shape, data: Array.from(examples.dataSync()) };
            }
            offerDownload(`${name}.json`, JSON.stringify({ labels } satisfies LearningData));
        },
        load(document, callback) {
            // Damaged data throws before the dataset is replaced, so the examples held stay in
            // place and the callback does not run.
            classifier.setClassifierDataset(readLearningData(document));
            callback();
        },
    };
}

export const mlLibrary: MlLibrary = { imageClassifier, soundClassifier, KNNClassifier, featureExtractor };
