/*
 * Builds the table of how-to decks for the kind of page that is running: a browser or desktop host
 * with a serial port, a Bluetooth browser or a tablet. Rows of plain data give each deck its name,
 * tags, step count and further decks; most steps are derived from the deck id and a number, while
 * `connect` and `transfer` use lists chosen by build. Device steps are then removed by position,
 * so the order inside those lists matters. The table for the current page is built on import, so a
 * missing step text throws at load and not when a deck is opened. Picture keys stay unresolved
 * until `stepImage` is asked for them.
 */
import { getDesktopBridge } from '../app/desktop-bridge';
import { isTabletRuntime, isWebSerial } from '../lib/tablet-runtime';
import { howtoStepTexts } from './howto-step-texts';
import { deckThumbnail, stepPicture } from './howto-pictures';
import { placeholderImage } from './placeholder-image';

export interface MessageDescriptor {
    id: string;
    defaultMessage: string;
}

/** A step with text and a picture. `title` holds one message, or two shown with a line break between them. */
export interface ContentStep {
    title: readonly MessageDescriptor[];
    /** A picture key, resolved by `stepImage`; in the tablet decks an image address itself. */
    image: string;
    video?: string;
}

/** The last step of every deck: the further decks it offers (possibly none). */
export interface FinalStep {
    /**
     * Ids are keys of the same deck table. An empty list still marks the step as final.
     */
    deckIds: readonly string[];
}

/**
 * The two kinds share no tag field; `isFinalStep` tells them apart.
 */
export type DeckStep = ContentStep | FinalStep;

export interface HowtoDeck {
    /** Its text may hold "{nl}", to be formatted as a line break. */
    name: MessageDescriptor;
    tags: readonly string[];
    /**
     * A finished image address, unlike a step's `image`, which may still be a key.
     */
    img: string;
    /**
     * Content steps first, then exactly one final step.
     */
    steps: readonly DeckStep[];
    /**
     * Same as the deck's key in the table.
     */
    urlId: string;
    requiredProjectId?: string | number;
    hidden?: boolean;
}

/**
 * Keyed by deck id. Iteration order is the order the decks were added.
 */
export type HowtoDecks = ReadonlyMap<string, HowtoDeck>;

/**
 * Tests for the presence of the field, not its content, so a content step must not be given a
 * `deckIds` field.
 */
export const isFinalStep = (step: DeckStep): step is FinalStep => 'deckIds' in step;

/**
 * The values are matched as written, including the space in the first one where the others have
 * underscores.
 */
export const DeckTag = {
    initialSetting: 'initial setting',
    connectTransfer: 'connect_transfer',
    mainUnit: 'main_unit',
    expansionUnit: 'expansion_unit',
    blockInstruction: 'block_instruction',
    sampleProgram: 'sample_program',
    share: 'share',
} as const;

const T = DeckTag;

// id, name, tags, number of content steps, further decks. Table order is the order the library lists.
const deckRows: readonly (readonly [string, string, readonly string[], number, readonly string[]])[] = [
    ['switching', 'Switching Modes', [T.initialSetting], 3, ['port-setting']],
    ['port-setting', 'Port Settings', [T.initialSetting, T.expansionUnit], 6, ['connect']],
    ['motorCalibration', 'DC Motor Calibration', [T.initialSetting, T.expansionUnit], 8, ['dcMotor']],
    ['servomotorCalibration', 'Servomotor Calibration', [T.initialSetting, T.expansionUnit], 8, ['servomotor']],
    ['turboMode', 'Turbo Mode', [T.initialSetting], 2, []],
    ['connect', 'Connect', [T.connectTransfer], 0, ['transfer']],
    ['transfer', 'Transfer', [T.connectTransfer], 0, ['connect']],
    ['network', 'Joining a Network{nl}(Character Mode only)', [T.connectTransfer], 10, []],
    ['button', 'Using the Buttons', [T.mainUnit, T.sampleProgram], 6, []],
    ['lightSensor', 'Using the Light Sensor', [T.mainUnit, T.sampleProgram], 3, ['temperatureSensor']],
    ['temperatureSensor', 'Using the Temperature Sensor', [T.mainUnit, T.sampleProgram], 3, []],
    ['gyroscope', 'Using the Gyroscope', [T.mainUnit, T.sampleProgram], 4, ['accelerometer']],
    ['accelerometer', 'Using the Accelerometer', [T.mainUnit, T.sampleProgram], 5, ['magnetmeter']],
    ['magnetmeter', 'Using the Compass', [T.mainUnit, T.sampleProgram], 4, ['gyroscope']],
    ['sound', 'Programming Blocks for the Buzzer', [T.blockInstruction], 3, []],
    ['ledmatrix', 'Programming Blocks {nl}for the LED Matrix', [T.mainUnit, T.blockInstruction], 7, ['trafficLight']],
    ['touchSensor', 'Using Touch Sensors', [T.blockInstruction, T.expansionUnit], 6, []],
    ['exLightSensor', 'Using Light Sensors', [T.blockInstruction, T.expansionUnit], 6, []],
    ['irPhotoreflecter', 'Using IR Photoreflectors', [T.blockInstruction, T.expansionUnit], 7, []],
    ['soundSensor', 'Using Sound Sensors', [T.blockInstruction, T.expansionUnit], 6, []],
    ['exTemperatureSensor', 'Using Temperature Sensors', [T.blockInstruction, T.expansionUnit], 6, []],
    ['exAccelerometer', 'Using Accelerometers', [T.blockInstruction, T.expansionUnit], 8, []],
    ['led', 'Using LEDs', [T.blockInstruction, T.expansionUnit], 6, []],
    ['buzzer', 'Using Buzzers', [T.blockInstruction, T.expansionUnit], 8, []],
    ['servomotor', 'Using Servomotors', [T.blockInstruction, T.expansionUnit], 7, []],
    ['dcMotor', 'Using DC Motors', [T.blockInstruction, T.expansionUnit], 8, []],
    ['events', 'Event Programming Blocks{nl}(Robot Mode Only)', [T.blockInstruction], 2, []],
    ['eventsC', 'Event Programming Blocks{nl}(Character Mode Only)', [T.blockInstruction], 6, []],
    ['control', 'Control Programming Blocks', [T.blockInstruction], 7, []],
    ['sensing', 'Sensing Programming Blocks', [T.blockInstruction], 15, []],
    ['radio', 'Radio Programming Blocks', [T.blockInstruction], 6, []],
    ['operators', 'Operator Programming Blocks', [T.blockInstruction], 18, []],
    ['variables', 'Variable/List Programming Blocks', [T.blockInstruction], 19, []],
    ['fanctions', 'Using Functions', [T.blockInstruction], 9, []],
    ['trafficLight', 'A Traffic Light Program', [T.mainUnit, T.sampleProgram], 2, []],
];

// The two calibration decks number their steps from 00.
const decksCountingFromZero = new Set(['motorCalibration', 'servomotorCalibration']);

/** "port-setting" -> "PortSetting", "motorCalibration" -> "MotorCalibration". */
const pictureStem = (deckId: string) =>
    deckId
        .split('-')
        .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
        .join('');

/**
 * 9 becomes "09" and 18 stays "18".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Widened to plain string keys, because the ids looked up are put together at run time.
 */
const stepTexts: Readonly<Record<string, MessageDescriptor>> = howtoStepTexts;

/** The step text under a message id; every id a deck names has its text. */
function stepText(id: string): MessageDescriptor {
    // Cuts off the prefix: `gui.howtos.connect.step01` is looked up as `connect.step01`.
    const text = stepTexts[id.slice('gui.howtos.'.length)];
    // Catches a missing entry as well as one filed under a key that does not fit its id.
    if (text?.id !== id) throw new Error(`No how-to step text ${id}`);
    return text;
}

/**
 * For decks whose ids and picture keys follow one running number. `port-setting` with 6 steps gets
 * 01 to 06, `motorCalibration` with 8 gets 00 to 07; the text and the picture share the number.
 */
function contentSteps(deckId: string, count: number): ContentStep[] {
    const first = decksCountingFromZero.has(deckId) ? 0 : 1;
    return Array.from({ length: count }, (_, index) => {
        const number = twoDigits(first + index);
        return {
            title: [stepText(`gui.howtos.${deckId}.step${number}`)],
            image: `step${pictureStem(deckId)}${number}`,
        };
    });
}

// Steps whose id and picture key do not follow the deck's own numbering.
const listedStep = (image: string, ...ids: string[]): ContentStep => ({ title: ids.map(stepText), image });

/**
 * The device choice has to stay third: the desktop build removes whatever is at that position.
 */
const connectSerialSteps = (): ContentStep[] => [
    listedStep('stepConnect01', 'gui.howtos.connect.step01'),
    listedStep('stepConnect02', 'gui.howtos.connect.step02'),
    listedStep('stepDeviceSelectUsb', 'gui.howtos.device-select.usb'),
    listedStep('stepConnect03', 'gui.howtos.connect.step03_01', 'gui.howtos.connect.step03_02'),
    listedStep('stepConnect04', 'gui.howtos.connect.step04_01', 'gui.howtos.connect.step04_02'),
];

/**
 * The device choice sits fifth, between pictures 04 and 05, and takes no number of its own. Tablet
 * builds remove it by that position, so a step added before it means changing the number there
 * too.
 */
const connectBluetoothSteps = (): ContentStep[] => [
    ...[1, 2, 3, 4].map((n) => listedStep(`stepConnectBle0${n}`, `gui.howtos.connectBle.step0${n}`)),
    listedStep('stepDeviceSelectBt', 'gui.howtos.device-select.bt'),
    ...[5, 6, 7].map((n) => listedStep(`stepConnectBle0${n}`, `gui.howtos.connectBle.step0${n}`)),
];

/**
 * Cable has 4 steps, Bluetooth 8. The stem serves both names: `transferBle` gives the picture key
 * `stepTransferBle08` and the text id `gui.howtos.transferBle.step08`.
 */
const transferSteps = (bluetooth: boolean): ContentStep[] => {
    const stem = bluetooth ? 'transferBle' : 'transfer';
    return Array.from({ length: bluetooth ? 8 : 4 }, (_, index) =>
        listedStep(`step${pictureStem(stem)}${twoDigits(index + 1)}`, `gui.howtos.${stem}.step${twoDigits(index + 1)}`),
    );
};

/**
 * Chooses one text and one picture in `downloadFromCloud`; the other decks are the same on both
 * platforms.
 */
export type TabletPlatform = 'ios' | 'android';

/**
 * The fields are not independent. Removing a device step presumes the matching list: a desktop
 * host goes with the serial steps, a tablet with the Bluetooth ones. Another combination would
 * lose an ordinary step instead.
 */
export interface DeckBuild {
    /** The page talks to the board over a serial port: the cable step lists. */
    isWebSerial: boolean;
    /** The desktop host is present: its port is chosen without a device list. */
    hasDesktopBridge: boolean;
    /** The tablet runtime, when the page runs in it. */
    tablet: { platform: TabletPlatform } | null;
}

/**
 * The two sharing decks as key and deck pairs, each offering the other as its further deck. Their
 * pictures are placeholder addresses made here, which `stepImage` passes through unchanged.
 */
function tabletDecks(platform: TabletPlatform): [string, HowtoDeck][] {
    // Name ids have a `share` part that the deck ids lack, so they cannot be derived from the key
    // as in the main table.
    const name = (id: string, defaultMessage: string) => ({ id: `gui.howtos.share.${id}.name`, defaultMessage });
    return [
        [
            'shareToCloud',
            {
                name: name('toCloud', 'Share project (save to cloud)'),
                tags: [T.share],
                img: placeholderImage('shareToCloud'),
                steps: [
                    {
                        title: [stepText('gui.howtos.share.toCloud.step01')],
                        image: placeholderImage('stepShareToCloud01'),
                    },
                    { deckIds: ['downloadFromCloud'] },
                ],
                urlId: 'shareToCloud',
            },
        ],
        [
            'downloadFromCloud',
            {
                name: name('downloadFromCloud', 'How to open files on the cloud'),
                tags: [T.share],
                img: placeholderImage('downloadFromCloud'),
                steps: [
                    {
                        title: [
                            stepText(`gui.howtos.share.downloadFromCloud.${platform}`),
                            stepText('gui.howtos.share.downloadFromCloud.common'),
                        ],
                        image: placeholderImage(
                            platform === 'ios' ? 'stepDownloadFromCloudIos' : 'stepDownloadFromCloudAndroid',
                        ),
                    },
                    { deckIds: ['shareToCloud'] },
                ],
                urlId: 'downloadFromCloud',
            },
        ],
    ];
}

// The two calibration decks share one thumbnail.
const calibrationThumbnail = deckThumbnail('motorCalibration') ?? placeholderImage('calibration');

/** Builds the deck table for one kind of build. */
export function buildHowtoDecks(build: DeckBuild): HowtoDecks {
    const decks = new Map<string, HowtoDeck>();
    for (const [id, defaultName, tags, count, further] of deckRows) {
        let steps: ContentStep[];
        // These two decks ignore the count in their row, which is why it is 0 there.
        if (id === 'connect') steps = build.isWebSerial ? connectSerialSteps() : connectBluetoothSteps();
        else if (id === 'transfer') steps = transferSteps(!build.isWebSerial);
        else steps = contentSteps(id, count);
        // The final step is appended here for each deck, including those without further decks.
        decks.set(id, {
            name: { id: `gui.howtos.${id}.name`, defaultMessage: defaultName },
            tags,
            img: decksCountingFromZero.has(id) ? calibrationThumbnail : (deckThumbnail(id) ?? placeholderImage(id)),
            steps: [...steps, { deckIds: further }],
            urlId: id,
        });
    }
    // Takes a position counted from 1, so 3 removes index 2. The deck is replaced by a copy with a
    // shorter list, and setting an existing key leaves `connect` where it was in the order.
    const dropConnectStep = (position: number) => {
        const connect = decks.get('connect') as HowtoDeck;
        decks.set('connect', { ...connect, steps: connect.steps.filter((_, index) => index !== position - 1) });
    };
    if (build.tablet) {
        // New keys go to the end of the Map, so the sharing decks are listed last.
        for (const [id, deck] of tabletDecks(build.tablet.platform)) decks.set(id, deck);
        // Position 5 is the device choice in the Bluetooth list.
        dropConnectStep(5);
    }
    // Position 3 is the device choice in the serial list; five content steps become four.
    if (build.hasDesktopBridge) dropConnectStep(3);
    return decks;
}

/** The picture behind a step's picture key; a key without a captured picture (a tablet step) shows a placeholder. */
export function stepImage(key: string): string {
    // An image address is returned as it is. Any other key is looked up in the captured pictures
    // first, and only a key without one gets the placeholder.
    return key.startsWith('data:') ? key : (stepPicture(key) ?? placeholderImage(key));
}

/**
 * What is read from the page, kept apart from the decision in `currentDeckBuild` so that a caller
 * can supply the facts itself.
 */
interface PageFacts {
    isWebSerial: boolean;
    hasDesktopBridge: boolean;
    isTablet: boolean;
    userAgent: string;
}

/**
 * A function, so the page is asked at the time of the call. The `typeof` test is needed where no
 * `navigator` exists, since naming an undeclared global directly would throw.
 */
const pageFacts = (): PageFacts => ({
    isWebSerial: isWebSerial(),
    hasDesktopBridge: getDesktopBridge() !== null,
    isTablet: isTabletRuntime(),
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
});

/** What the running page is, as far as the decks care. */
export function currentDeckBuild(page: PageFacts = pageFacts()): DeckBuild {
    // Everything that is not recognised as an Apple device counts as Android, desktop browsers
    // included. That does no harm, because the platform is used only when the page is a tablet:
    // "iPad; CPU OS 17" gives `ios`, "Linux; Android 14" gives `android`.
    const platform: TabletPlatform = /iPad|iPhone|iPod/.test(page.userAgent) ? 'ios' : 'android';
    return {
        isWebSerial: page.isWebSerial,
        hasDesktopBridge: page.hasDesktopBridge,
        tablet: page.isTablet ? { platform } : null,
    };
}

/** The deck table of this page, built once when the page loads. */
export const howtoDecks: HowtoDecks = buildHowtoDecks(currentDeckBuild());
