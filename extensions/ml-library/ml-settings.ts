import { builtMlLibraryPath } from './ml-library-types';

/**
 * Where the learning extensions find the machine-learning library and the models. The page's configuration
 * (`window.AppConfig`) may set each of them; otherwise the library built beside the page is used.
 */
export interface MlSettings {
    /** Address of the library script, relative to the page or absolute. */
    mlLibraryScriptUrl: string;
    /** Subresource-integrity digest ("sha384-..."); the script runs only when its content matches it. */
    mlLibraryIntegrity: string;
    /** Folder holding one folder per published model id, each with metadata.json and model.json. */
    modelStoreBaseUrl: string;
    /** The MobileNet layers model whose features the trainable classifier compares. */
    featureExtractorModelUrl: string;
}

/**
 * Filled in by the page build, which makes the library and digests it. Outside a build (the benchmarks under tsx)
 * there is no import.meta.env at all.
 */
const builtIntegrity: unknown = import.meta.env === undefined ? undefined : import.meta.env.ML_LIBRARY_INTEGRITY;

const defaults: MlSettings = {
    mlLibraryScriptUrl: builtMlLibraryPath,
    mlLibraryIntegrity: typeof builtIntegrity === 'string' ? builtIntegrity : '',
    modelStoreBaseUrl: 'models/',
    featureExtractorModelUrl: 'https://storage.googleapis.com/tfjs-models/tfjs/mobilenet_v1_0.25_224/model.json',
};

export function readMlSettings(): MlSettings {
    const config: Partial<MlSettings> = (typeof window === 'undefined' ? undefined : window.AppConfig) ?? {};
    const pick = (key: keyof MlSettings) => (typeof config[key] === 'string' ? config[key] : defaults[key]);
    return {
        mlLibraryScriptUrl: pick('mlLibraryScriptUrl'),
        mlLibraryIntegrity: pick('mlLibraryIntegrity'),
        modelStoreBaseUrl: pick('modelStoreBaseUrl'),
        featureExtractorModelUrl: pick('featureExtractorModelUrl'),
    };
}
