/*
 * Lists the edited target's sounds and shows the editor for the chosen one, or a hint when there
 * are none. The sounds come from the store's record of the target, while changes go to the VM; the
 * chosen index is corrected during rendering when the target or the number of sounds differs from
 * the last render. Uploads and recordings both end in `addSamples`, which encodes the samples as
 * WAV, stores them as an asset and adds the sound to the VM. The library and recorder dialogs
 * appear according to flags in the store.
 */
import { useState, type ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { Asset } from 'scratch-storage';
import type VirtualMachine from 'scratch-vm';
import { audioContext } from '../lib/audio/audio-player';
import { encodeWav } from '../lib/audio/wav-encoding';
import log from '../lib/log';
import { DragItemKind } from '../state/drag-item-kind';
import type { AppState } from '../state/gui';
import { closeSoundRecorder, openSoundLibrary, openSoundRecorder } from '../state/modals';
import uploadIcon from '../views/action-menu/icon--upload.svg';
import { AssetPanel, type AssetListItem } from '../views/asset-panel/asset-panel';
import EmptyAssets from '../views/asset-panel/empty-assets';
import recordIcon from '../views/asset-panel/icon--record.svg';
import soundAddIcon from '../views/asset-panel/icon--sound-add.svg';
import soundIcon from '../views/asset-panel/icon--sound.svg';
import { assetKey, useAssetList } from './asset-panel-list';
import { SoundLibrary } from './asset-library';
import { editedTargetRecord } from './costume-tab';
import { downloadBlob } from './gui-download';
import SoundEditor from './sound-editor';
import RecordModal from './sound-recorder';

/** A sound as the VM reports it in its target list. */
export interface SoundEntry {
    name: string;
    assetId?: string;
    dataFormat?: string;
    asset?: Asset | null;
    sampleCount?: number;
    rate?: number;
}

/**
 * The part of the VM's storage that this tab uses, enough to store a WAV sound.
 */
interface PageStorage {
    AssetType: Record<'Sound', object>;
    DataFormat: Record<'WAV', string>;
    addAsset(assetType: object, dataFormat: string, data: Uint8Array): Asset;
}

/**
 * Seconds with two decimals: 44100 samples at 22050 Hz give "2.00". A missing or zero count or
 * rate gives null, which also avoids dividing by zero.
 */
const duration = (sound: SoundEntry) =>
    sound.sampleCount && sound.rate ? (sound.sampleCount / sound.rate).toFixed(2) : null;

/** The edited target's sounds, with the sound editor for the chosen one. */
export function SoundTab({ vm }: { vm: VirtualMachine }) {
    const intl = useIntl();
    const dispatch = useDispatch();
    const record = useSelector(editedTargetRecord);
    const isRtl = useSelector((state: AppState) => state.locales.isRtl);
    const soundLibrary = useSelector((state: AppState) => state.scratchGui.modals.soundLibrary);
    const soundRecorder = useSelector((state: AppState) => state.scratchGui.modals.soundRecorder);
    const sounds = (record?.sounds as SoundEntry[] | undefined) ?? [];
    const [chosen, setChosen] = useState(0);
    // A new sound (added or recorded) becomes the chosen one; a shorter list keeps the choice inside it.
    const [seen, setSeen] = useState({ target: record?.id, count: sounds.length });
    // Setting state while rendering makes React render again at once, before the children. Storing
    // the new target and count first makes this test false on the next pass, so it does not loop.
    if (seen.target !== record?.id || seen.count !== sounds.length) {
        setSeen({ target: record?.id, count: sounds.length });
        // Going from 2 to 3 sounds on the same target chooses index 2, the last one. Another
        // target starts at index 0, even if it has more sounds.
        setChosen(seen.target === record?.id && sounds.length > seen.count ? sounds.length - 1 : 0);
    }
    // Keeps the index inside the list; for an empty list it is 0, where `sounds[0]` is undefined
    // and the hint is shown.
    const selected = Math.min(chosen, Math.max(0, sounds.length - 1));
    const storage = vm.runtime.storage as PageStorage;
    // Takes the message first and returns the handler for `catch`, so a failed promise is logged
    // with what was being tried.
    const report = (what: string) => (error: unknown) => log.error(what, error);

    const items: AssetListItem[] = sounds.map((sound) => ({
        key: assetKey(sound),
        name: sound.name,
        url: soundIcon,
        details: duration(sound),
    }));
    const list = useAssetList({
        kind: DragItemKind.SOUND,
        items,
        onReorder: (from, to) => {
            // The choice follows the moved sound, but only if the VM reports that it moved. The
            // count stays the same, so the correction above does not reset it.
            if (record && vm.reorderSound(record.id, from, to)) setChosen(to);
        },
        onDuplicate: (index) => void vm.duplicateSound(index).catch(report('The sound could not be duplicated')),
        onExport: (index) => {
            // An index without a sound falls back to an empty object, so `asset` is undefined and
            // nothing is downloaded.
            const { asset, name, dataFormat } = sounds[index] ?? {};
            if (asset) downloadBlob(`${name}.${dataFormat ?? asset.dataFormat}`, new Blob([asset.data as BlobPart]));
        },
        onDelete: (index) => vm.deleteSound(index),
    });

    // The asset must be stored first, because the sound's `assetId` and `md5` are built from the
    // id that storage gives it. The sample count and rate go along, which is what the list's
    // duration is worked out from.
    const addSamples = (samples: Float32Array, rate: number, name: string) => {
        const asset = storage.addAsset(
            storage.AssetType.Sound,
            storage.DataFormat.WAV,
            new Uint8Array(encodeWav(samples, rate)),
        );
        // Returning the promise lets each caller log a failure with its own message.
        return vm.addSound({
            name,
            asset,
            assetId: asset.assetId,
            dataFormat: storage.DataFormat.WAV,
            md5: `${asset.assetId}.${storage.DataFormat.WAV}`,
            sampleCount: samples.length,
            rate,
            format: '',
        });
    };
    const handleUpload = (event?: ChangeEvent<HTMLInputElement>) => {
        // Each file runs through its own promise chain, so one that cannot be decoded is logged
        // without holding up the others. The sounds are added in the order their decoding ends,
        // which can differ from the order picked. Only the first channel is used, so a stereo file
        // keeps its left side.
        for (const file of Array.from(event?.target.files ?? [])) {
            // Only the last extension goes: "drum.loop.wav" becomes "drum.loop". For ".wav"
            // nothing would be left, so the full file name is used.
            const name = file.name.replace(/\.[^.]*$/, '') || file.name;
            file.arrayBuffer()
                .then((bytes) => audioContext().decodeAudioData(bytes))
                .then((buffer) => addSamples(buffer.getChannelData(0), buffer.sampleRate, name))
                .catch(report(`${file.name} could not be added as a sound`));
        }
    };

    const buttons = [
        {
            title: intl.formatMessage({ id: 'gui.soundTab.addSoundFromLibrary', defaultMessage: 'Choose a Sound' }),
            img: soundAddIcon,
            onClick: () => dispatch(openSoundLibrary()),
        },
        {
            title: intl.formatMessage({ id: 'gui.soundTab.recordSound', defaultMessage: 'Record' }),
            img: recordIcon,
            onClick: () => dispatch(openSoundRecorder()),
        },
        {
            title: intl.formatMessage({ id: 'gui.soundTab.fileUploadSound', defaultMessage: 'Upload Sound' }),
            img: uploadIcon,
            fileAccept: '.wav, .mp3',
            fileMultiple: true,
            onClick: handleUpload,
        },
    ];
    // This return has to come after the hooks, since React needs the same hooks in the same order
    // at every render.
    if (!record) return null;
    // The editor below is keyed by this sound's asset key, so choosing a sound with another key
    // mounts a new editor. Without that the old samples and undo history would stay, as the editor
    // reads the samples only when it mounts.
    const edited = sounds[selected];
    return (
        <AssetPanel
            isRtl={isRtl}
            items={items}
            selectedIndex={selected}
            buttons={buttons}
            onItemClick={setChosen}
            data-testid="sound-list"
            {...list}
        >
            {edited ? (
                <SoundEditor key={assetKey(edited)} vm={vm} soundIndex={selected} name={edited.name} />
            ) : (
                <EmptyAssets
                    hint={intl.formatMessage({
                        id: 'gui.soundTab.noSounds',
                        defaultMessage:
                            'There are no sounds here yet. Choose one from the library, or record or upload your own with the buttons at the bottom of the list.',
                    })}
                    buttonLabel={buttons[0].title}
                    buttonIcon={soundAddIcon}
                    onClick={() => dispatch(openSoundLibrary())}
                />
            )}
            {soundLibrary ? <SoundLibrary vm={vm} /> : null}
            {soundRecorder ? (
                <RecordModal
                    onNewSound={(samples, rate) =>
                        void addSamples(
                            samples,
                            rate,
                            intl.formatMessage({ id: 'gui.soundTab.recordedSound', defaultMessage: 'recording1' }),
                        ).catch(report('The recording could not be added'))
                    }
                    onClose={() => dispatch(closeSoundRecorder())}
                />
            ) : null}
        </AssetPanel>
    );
}

export default SoundTab;
