/** What the machine-learning library script puts on the page, as the learning extensions use it. */

export interface ClassificationResult {
    label: string;
    confidence: number;
}

/** The fields of a model's metadata.json that the library reads. */
export interface ModelMetadata {
    timeStamp?: unknown;
    labels?: unknown;
    wordLabels?: unknown;
    imageSize?: unknown;
}

/** Anything the page can draw from: a video, a canvas or an image. */
export type ImageSource = HTMLVideoElement | HTMLCanvasElement | HTMLImageElement | ImageData;

export interface ImageClassifier {
    /** Results by falling confidence. */
    classify(image: ImageSource): Promise<ClassificationResult[]>;
}

export interface SoundClassifier {
    /** Listens to the microphone until stopped and reports every result (or error) by falling confidence. */
    classify(callback: (error: unknown, results?: ClassificationResult[]) => void): void;
    stop(): void;
}

/** Features of one image, owned by the caller of `infer`. */
export interface Features {
    dispose(): void;
}

export interface FeatureExtractor {
    infer(image: ImageSource): Features;
}

export interface KnnResult {
    label: string;
    confidencesByLabel: Record<string, number>;
}

export interface KnnClassifier {
    addExample(features: Features, label: string): void;
    classify(features: Features, callback: (error: unknown, result?: KnnResult) => void): void;
    getNumLabels(): number;
    getCountByLabel(): Record<string, number>;
    clearLabel(label: string): void;
    clearAllLabels(): void;
    /** Offers the learning data as a download named `name`.json. */
    save(name: string): void;
    /** Takes learning data that `save` wrote in place of the examples held; throws on data of another layout. */
    load(document: unknown, callback: () => void): void;
}

export interface MlLibrary {
    imageClassifier(modelJsonUrl: string, metadata: ModelMetadata): Promise<ImageClassifier>;
    soundClassifier(modelJsonUrl: string, metadata: ModelMetadata): Promise<SoundClassifier>;
    KNNClassifier(): KnnClassifier;
    /** Starts loading the model at once; `onLoaded` runs when it is ready, `onError` when it failed. */
    featureExtractor(
        model: 'MobileNet',
        options: { modelUrl: string },
        onLoaded: () => void,
        onError?: (error: unknown) => void,
    ): FeatureExtractor;
}

/** The global name under which the library script puts itself. */
export const mlLibraryGlobal = 'kovranoMlLibrary';

/** Where the page build puts the library script, relative to the page. */
export const builtMlLibraryPath = 'static/ml/ml-library.js';
