import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import * as tf from '@tensorflow/tfjs';

/** Writes a layers model as model.json and one weights file, as the model store and the feature address serve them. */
async function saveModel(model: tf.LayersModel, folder: string, metadata?: object) {
    mkdirSync(folder, { recursive: true });
    await model.save(
        tf.io.withSaveHandler(async (artifacts) => {
            const weights = artifacts.weightData as ArrayBuffer;
            writeFileSync(path.join(folder, 'weights.bin'), Buffer.from(weights));
            writeFileSync(
                path.join(folder, 'model.json'),
                JSON.stringify({
                    format: 'layers-model',
                    modelTopology: artifacts.modelTopology,
                    weightsManifest: [{ paths: ['weights.bin'], weights: artifacts.weightSpecs }],
                }),
            );
            return { modelArtifactsInfo: { dateSaved: new Date(), modelTopologyType: 'JSON' } };
        }),
    );
    if (metadata) writeFileSync(path.join(folder, 'metadata.json'), JSON.stringify(metadata));
}

/** A classifier whose answer does not depend on its input: its bias alone prefers one class. */
function biasedClassifier(inputShape: number[], bias: number[]): tf.LayersModel {
    const output = tf.layers.dense({ units: bias.length, activation: 'softmax' });
    const model = tf.sequential({ layers: [tf.layers.flatten({ inputShape }), output] });
    const [kernel] = output.getWeights();
    output.setWeights([tf.zerosLike(kernel), tf.tensor1d(bias)]);
    return model;
}

export const imageLabels = ['cat', 'dog'];
export const soundLabels = ['_background_noise_', 'clap', 'whistle'];

/**
 * Three tiny models made here, never fetched: an image model that says "cat", a sound model that says "clap",
 * and a MobileNet stand-in with the layer whose activations are the trainer's features.
 */
export async function makeTinyModels(root: string, timeStamp: string) {
    await tf.setBackend('cpu');
    await saveModel(biasedClassifier([8, 8, 3], [2, 0]), path.join(root, 'models/tiny-image'), {
        timeStamp,
        labels: imageLabels,
        imageSize: 8,
    });
    await saveModel(biasedClassifier([4, 16, 1], [0, 2, 0]), path.join(root, 'models/tiny-sound'), {
        timeStamp,
        wordLabels: soundLabels,
    });
    const features = tf.sequential({
        layers: [
            tf.layers.conv2d({
                inputShape: [8, 8, 3],
                filters: 4,
                kernelSize: 1,
                activation: 'relu',
                name: 'conv_pw_13_relu',
                kernelInitializer: 'ones',
                // Above the lowest sum of three channels from -1 to 1, so no feature is ever 0.
                biasInitializer: tf.initializers.constant({ value: 4 }),
            }),
            tf.layers.flatten(),
            tf.layers.dense({ units: 2 }),
        ],
    });
    await saveModel(features, path.join(root, 'mobilenet'));
}
