/** English block texts by message id; `text` answers them in the VM's locale. */
export const classifierEnglishTexts: Readonly<Record<string, string>> = {
    'mlclassifier.categoryName': 'ML Classifier',
    'mlclassifier.label.any': 'any',
    'mlclassifier.label.anyWithoutOf': 'any',
    'mlclassifier.imageClassificationSampleModelUrl': ' ',
    'mlclassifier.soundClassificationSampleModelUrl': ' ',
    'mlclassifier.menu.off': 'off',
    'mlclassifier.menu.on': 'on',
    'mlclassifier.videoMenu.onFlipped': 'on flipped',
    'mlclassifier.whenReceived': 'when received image label:[LABEL]',
    'mlclassifier.isImageLabelDetected': 'image [LABEL] detected',
    'mlclassifier.imageLabelConfidence': 'confidence of image [LABEL]',
    'mlclassifier.setImageClassificationModelURL': 'image classification model URL [URL]',
    'mlclassifier.classifyVideoImageBlock': 'classify image',
    'mlclassifier.getImageLabel': 'image label',
    'mlclassifier.whenReceivedSoundLabel': 'when received sound label:[LABEL]',
    'mlclassifier.isSoundLabelDetected': 'sound [LABEL] detected',
    'mlclassifier.soundLabelConfidence': 'confidence of sound [LABEL]',
    'mlclassifier.setSoundClassificationModelURL': 'sound classification model URL [URL]',
    'mlclassifier.getSoundLabel': 'sound label',
    'mlclassifier.toggleClassification': 'turn classification [CLASSIFICATION_STATE]',
    'mlclassifier.setClassificationInterval': 'Label once every [CLASSIFICATION_INTERVAL] seconds',
    'mlclassifier.setConfidenceThreshold': 'set confidence threshold [CONFIDENCE_THRESHOLD]',
    'mlclassifier.getConfidenceThreshold': 'confidence threshold',
    'mlclassifier.videoToggle': 'turn video [VIDEO_STATE]',
    'mlclassifier.modelLoad.noAddress': 'The block has no model address yet. Type the address of a model into it.',
    'mlclassifier.modelLoad.noId': 'The model address "{url}" names no model.',
    'mlclassifier.modelLoad.noLibrary':
        'The machine-learning part of the editor could not be loaded, so no model can be used. Reload the page and try again.',
    'mlclassifier.modelLoad.unreachable':
        'The model "{url}" could not be loaded: the model store cannot be reached. Check the internet connection and try again.',
    'mlclassifier.modelLoad.missing':
        'The model "{url}" could not be loaded: there is no model with that name. Check the model address.',
    'mlclassifier.modelLoad.broken':
        'The model "{url}" could not be loaded: its files are not a model this block can use.',
};
