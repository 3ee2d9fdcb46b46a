/*
 * Shows the costume, backdrop, sprite and sound catalogues as library dialogs and adds the chosen
 * record to the project through the VM. The four exported dialogs differ in their catalogue,
 * picture and add function, and share `AssetLibrary`, which turns records into tiles and a chosen
 * tile back into its record. The catalogues arrive asynchronously, so a dialog first opens without
 * tiles. The sound dialog also plays previews, and keeps the current one in a ref so that at most
 * one is heard.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { useDispatch } from 'react-redux';
import type VirtualMachine from 'scratch-vm';
import {
    backdropToAdd,
    costumeToAdd,
    soundToAdd,
    spriteToAdd,
    type Catalogues,
    type SoundRecord,
} from '../content/catalogue-records';
import { libraryAssetURL, loadCatalogues } from '../content/catalogue-storage';
import { libraryNamer, type LibraryNamer } from '../content/library-names';
import { libraryTagButtons } from '../content/library-tags';
import { audioContext, playSamples, type Playback } from '../lib/audio/audio-player';
import log from '../lib/log';
import { closeSoundLibrary, closeSpriteLibrary } from '../state/modals';
import soundIcon from '../views/asset-panel/icon--sound.svg';
import LibraryComponent, { type LibraryItemData } from '../views/library/library';

type CatalogueRecord = { name: string; md5: string; tags: readonly string[] };

/** The catalogues once they are read; the library folder is read the first time a library opens. */
function useCatalogues(): Catalogues | null {
    const [catalogues, setCatalogues] = useState<Catalogues | null>(null);
    useEffect(() => {
        // Cleared on unmount, so a catalogue that arrives after the dialog has closed is dropped.
        // If reading fails, the error is logged and the value stays null, which leaves the dialog
        // without tiles.
        let open = true;
        loadCatalogues().then(
            (loaded) => open && setCatalogues(loaded),
            (error: unknown) => log.error('The library catalogue could not be read', error),
        );
        return () => {
            open = false;
        };
    }, []);
    return catalogues;
}

interface AssetLibraryProps<T extends CatalogueRecord> {
    id: string;
    library: keyof Catalogues;
    title: MessageDescriptor;
    /** Null while the catalogues are read. */
    records: readonly T[] | null;
    /**
     * Has to be the same function from render to render: it is a dependency of the tile list,
     * which would otherwise be rebuilt each time.
     */
    picture: (record: T) => string | undefined;
    /** Adds the chosen record to the project under the names its tile shows. */
    add: (record: T, named: LibraryNamer) => Promise<unknown>;
    onRequestClose: () => void;
    onItemMouseEnter?: (record: T) => void;
    onItemMouseLeave?: (record: T) => void;
}

/** One catalogue as a library dialog; choosing a tile adds its record through the VM. */
function AssetLibrary<T extends CatalogueRecord>(props: AssetLibraryProps<T>) {
    const intl = useIntl();
    const { records, picture, library } = props;
    // Kept until the language object changes, for the same reason: the tile list depends on it.
    const named = useMemo(() => libraryNamer(intl), [intl]);
    // The tile's id is the catalogue name and only its label is translated. In Spanish the record
    // Cat can show as Gato and is still found by the id Cat.
    const data: LibraryItemData[] = useMemo(
        () =>
            (records ?? []).map((record) => ({
                id: record.name,
                name: named(record.name),
                rawURL: picture(record),
                tags: record.tags.map((tag) => tag.trim()),
            })),
        [records, picture, named],
    );
    const tags = useMemo(() => libraryTagButtons(library), [library]);
    // Names serve as ids, so if two records of one catalogue shared a name, the first would be
    // taken for both.
    const byId = (item: LibraryItemData) => records?.find((record) => record.name === item.id);
    const handleSelected = (item: LibraryItemData) => {
        const record = byId(item);
        if (!record) return;
        // Nothing waits for the addition here; a failure goes to the log and is not shown in the
        // dialog.
        props.add(record, named).catch((error: unknown) => log.error(`${record.name} could not be added`, error));
    };
    return (
        <LibraryComponent
            id={props.id}
            title={intl.formatMessage(props.title)}
            data={data}
            filterable
            tags={tags}
            onItemSelected={handleSelected}
            onRequestClose={props.onRequestClose}
            onItemMouseEnter={(item) => {
                const record = byId(item);
                if (record) props.onItemMouseEnter?.(record);
            }}
            onItemMouseLeave={(item) => {
                const record = byId(item);
                if (record) props.onItemMouseLeave?.(record);
            }}
        />
    );
}

/**
 * Both picture functions stand outside the components so that they stay the same between renders.
 */
const assetPicture = (record: CatalogueRecord) => libraryAssetURL(record.md5);
const soundPicture = () => soundIcon;

export interface LibraryDialogProps {
    vm: VirtualMachine;
    onRequestClose: () => void;
}

/** The costume library: the chosen costume is added to the edited sprite. */
export function CostumeLibrary({ vm, onRequestClose }: LibraryDialogProps) {
    return (
        <AssetLibrary
            id="costumeLibrary"
            library="costumes"
            title={{ id: 'gui.costumeLibrary.chooseACostume', defaultMessage: 'Choose a Costume' }}
            records={useCatalogues()?.costumes ?? null}
            picture={assetPicture}
            add={(record, named) => {
                // The VM takes the asset's file name and the costume's description as two
                // arguments, so the helper returns them apart.
                const { md5ext, costume } = costumeToAdd(record, named);
                return vm.addCostume(md5ext, costume);
            }}
            onRequestClose={onRequestClose}
        />
    );
}

/** The backdrop library: the chosen backdrop is added to the stage and shown. */
export function BackdropLibrary({ vm, onRequestClose }: LibraryDialogProps) {
    return (
        <AssetLibrary
            id="backdropLibrary"
            library="backdrops"
            title={{ id: 'gui.costumeLibrary.chooseABackdrop', defaultMessage: 'Choose a Backdrop' }}
            records={useCatalogues()?.backdrops ?? null}
            picture={assetPicture}
            add={(record, named) => {
                const { md5ext, costume } = backdropToAdd(record, named);
                return vm.addBackdrop(md5ext, costume);
            }}
            onRequestClose={onRequestClose}
        />
    );
}

/** The sprite library, closed through its store flag: the chosen sprite is added and edited. */
export function SpriteLibrary({ vm }: { vm: VirtualMachine }) {
    const dispatch = useDispatch();
    return (
        <AssetLibrary
            id="spriteLibrary"
            library="sprites"
            title={{ id: 'gui.spriteLibrary.chooseASprite', defaultMessage: 'Choose a Sprite' }}
            records={useCatalogues()?.sprites ?? null}
            picture={assetPicture}
            add={(record, named) => vm.addSprite(spriteToAdd(record, named))}
            onRequestClose={() => dispatch(closeSpriteLibrary())}
        />
    );
}

/**
 * Gives null when the server answers with an error status. A failed connection or undecodable data
 * rejects instead, and `play` logs that.
 */
async function decodeCatalogueSound(record: SoundRecord): Promise<AudioBuffer | null> {
    const response = await fetch(libraryAssetURL(record.md5));
    if (!response.ok) return null;
    return audioContext().decodeAudioData(await response.arrayBuffer());
}

/**
 * The sound library, closed through its store flag: pointing at a tile plays its sound, choosing
 * one adds it to the edited target.
 */
export function SoundLibrary({ vm }: { vm: VirtualMachine }) {
    const dispatch = useDispatch();
    // The preview the pointer last asked for. `playback` stays null while the sound is fetched and
    // decoded. A ref suits it because no part of the dialog is drawn from it.
    const playing = useRef<{ name: string; playback: Playback | null } | null>(null);
    const stop = () => {
        playing.current?.playback?.stop();
        playing.current = null;
    };
    // Silences the preview when the dialog unmounts. The `stop` of the first render is good
    // enough, since it reads the ref only when called.
    useEffect(() => stop, []);
    const play = (record: SoundRecord) => {
        stop();
        const current = { name: record.name, playback: null as Playback | null };
        // This object marks the request. If the pointer leaves a tile and returns before decoding
        // ends, the name is the same but the object is new, so the first result is dropped and the
        // sound starts once.
        playing.current = current;
        decodeCatalogueSound(record).then(
            (buffer) => {
                // The pointer may have moved on while the sound was decoded.
                if (!buffer || playing.current !== current) return;
                // Only the first channel is played, so a stereo sound is previewed by one of its
                // two channels.
                current.playback = playSamples(buffer.getChannelData(0), buffer.sampleRate);
            },
            (error: unknown) => log.warn(`${record.name} could not be played`, error),
        );
    };
    return (
        <AssetLibrary
            id="soundLibrary"
            library="sounds"
            title={{ id: 'gui.soundLibrary.chooseASound', defaultMessage: 'Choose a Sound' }}
            records={useCatalogues()?.sounds ?? null}
            picture={soundPicture}
            add={(record, named) => {
                // Ends the preview before adding; clearing the ref also keeps a sound still being
                // decoded from starting later.
                stop();
                return vm.addSound(soundToAdd(record, named));
            }}
            onRequestClose={() => {
                stop();
                dispatch(closeSoundLibrary());
            }}
            onItemMouseEnter={play}
            onItemMouseLeave={(record) => {
                // If the next tile is entered before the leave of the last one is reported, the
                // names differ and the new sound plays on.
                if (playing.current?.name === record.name) stop();
            }}
        />
    );
}
