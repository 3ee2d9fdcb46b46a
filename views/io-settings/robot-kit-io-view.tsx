/*
 * Draws the settings of the robot kit's ports in one of two views, which the parent switches
 * between. The main view turns tables of port rows into drop-down lists that show the codes stored
 * in iostat; the sub view asks for a count of each part kind and leaves filling the ports to the
 * parent. The component keeps no state of its own: picks, resets and applies go out through
 * callbacks, and the screen changes when new props come back.
 */
import classNames from 'classnames';
import type { ChangeEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { autoSelectMax, type AlertTrigger, type AutoSelectKind, type AutoSelectStat } from '../../lib/iostat-record';
import type { Iostat } from '../../board/board-types';
import { partMessages, portChoices, shownChoice, type PartName } from './io-parts';
import PartCountSelector from './part-count-selector';
import PortSelector, { type PortColor } from './port-selector';
import robotKitPicture from './robot-kit.svg';
import styles from './io-settings.module.css';

export type IoSettingsView = 'main' | 'sub';

/**
 * The picked position is the event target's value, a string; port and key together name the entry
 * iostat[key][port] it belongs to.
 */
export type PortSelectHandler = (event: ChangeEvent<HTMLSelectElement>, port: number, key: keyof Iostat) => void;

export interface RobotKitIoViewProps {
    view: IoSettingsView;
    iostat: Iostat;
    autoSelectStat: AutoSelectStat;
    /**
     * Either flag being set blocks applying the counts in the sub view; the main view ignores
     * both.
     */
    alertTrigger: AlertTrigger;
    onSelect: PortSelectHandler;
    onReset: () => void;
    onApply: () => void;
    onChangeView: (view: IoSettingsView) => void;
    onAutoSelect: (event: ChangeEvent<HTMLSelectElement>, kind: AutoSelectKind) => void;
    applyAutoSelection: () => void;
}

interface PortRow {
    title: string;
    key: keyof Iostat;
    /**
     * Index into iostat[key], not the pin number: P13 is port 0 of output, while P0 is port 0 of
     * input.
     */
    port: number;
    choices: readonly PartName[];
    color: PortColor;
}

// Top to bottom as drawn: each group's first port stands lowest, as on the robot; M1 above M2.
const outputRows: readonly PortRow[] = [
    ...[3, 2, 1, 0].map((port) => ({
        title: `P${13 + port}`,
        key: 'output' as const,
        port,
        choices: portChoices.output,
        color: 'output' as const,
    })),
    { title: 'M1', key: 'dc', port: 0, choices: portChoices.dc, color: 'dc' },
    { title: 'M2', key: 'dc', port: 1, choices: portChoices.dc, color: 'dc' },
];

const inputRows: readonly PortRow[] = [
    { title: 'I2C', key: 'i2c', port: 0, choices: portChoices.i2c, color: 'sensor' },
    { title: 'P2', key: 'input', port: 2, choices: portChoices.input, color: 'sensor' },
    { title: 'P1', key: 'input', port: 1, choices: portChoices.inputWithUltrasonic, color: 'sensor' },
    { title: 'P0', key: 'input', port: 0, choices: portChoices.inputWithUltrasonic, color: 'sensor' },
];

/**
 * The first kind of a column serves as its React key, so columns must not be empty or start alike.
 * A kind left out here still compiles but gets no selector.
 */
const countColumns: readonly (readonly AutoSelectKind[])[] = [
    ['servo', 'led', 'buzzer', 'dc'],
    ['touch', 'light', 'irphoto', 'sound', 'temperature', 'accelerometer'],
];

/**
 * Kinds not named here count as sensors, so a new output kind must be added to the test or its row
 * takes the sensor colour.
 */
const countColor = (kind: AutoSelectKind): PortColor => {
    if (kind === 'dc') return 'dc';
    return kind === 'servo' || kind === 'led' || kind === 'buzzer' ? 'output' : 'sensor';
};

/** The robot kit's ports over its picture, and the auto selection that fills them from counts of parts. */
export function RobotKitIoView({
    view,
    iostat,
    autoSelectStat,
    alertTrigger,
    onSelect,
    onReset,
    onApply,
    onChangeView,
    onAutoSelect,
    applyAutoSelection,
}: RobotKitIoViewProps) {
    // The hook runs before the early return for the sub view, so that it is called on each render
    // whichever view is shown.
    const intl = useIntl();
    // Matches by prefix, so variants such as ja-Hira get the readings too.
    const showReadings = intl.locale.startsWith('ja');

    if (view === 'sub') {
        // With only output flagged, for instance, canApply is false: the button is styled as
        // disabled, disabled and left without a handler until the parent clears the flag.
        const canApply = !alertTrigger.output && !alertTrigger.input;
        return (
            <div className={styles.autoSelectView}>
                <div className={styles.autoSelectTitle}>
                    <FormattedMessage id="gui.iostat.parts.titleAutoSelect" defaultMessage="Select numbers of parts" />
                </div>
                <div className={styles.autoSelectColumns}>
                    {countColumns.map((kinds) => (
                        <div key={kinds[0]} className={styles.column}>
                            {kinds.map((kind) => (
                                <PartCountSelector
                                    key={kind}
                                    id={kind}
                                    title={intl.formatMessage(partMessages[kind])}
                                    maxNumber={autoSelectMax[kind]}
                                    value={autoSelectStat[kind]}
                                    color={countColor(kind)}
                                    onChange={onAutoSelect}
                                />
                            ))}
                        </div>
                    ))}
                </div>
                <button
                    type="button"
                    className={classNames(styles.button, styles.centred, { [styles.buttonDisabled]: !canApply })}
                    disabled={!canApply}
                    onClick={canApply ? applyAutoSelection : undefined}
                >
                    <FormattedMessage id="gui.iostat.buttons.apply" defaultMessage="Apply" />
                </button>
            </div>
        );
    }

    // Builds the list for one row. With the four output choices, code 2 shows the LED, while code
    // 7 lies outside the list and shows "Not selected" without changing iostat. The row's key is
    // added to the callback here because PortSelector knows only the port index.
    const selector = ({ title, key, port, choices, color }: PortRow) => {
        return (
            <PortSelector
                key={title}
                title={title}
                id={port}
                color={color}
                options={choices.map((name) => intl.formatMessage(partMessages[name]))}
                // A code without a choice (a pin mode) shows the first one and is kept until another is picked.
                selected={shownChoice(iostat[key][port], choices.length)}
                onSelect={(event, id) => onSelect(event, id, key)}
            />
        );
    };
    // Puts the reading above the heading for Japanese locales only; elsewhere the reading is left
    // out entirely.
    const heading = (text: string, reading: string) => (
        <div className={styles.heading}>
            {showReadings && <div className={styles.reading}>{reading}</div>}
            {text}
        </div>
    );

    // OK calls onApply without the chosen parts, since the picks have already been reported one by
    // one through onSelect.
    return (
        <div className={styles.robotKitView} style={{ backgroundImage: `url("${robotKitPicture}")` }}>
            <div className={styles.column}>
                {heading('OUTPUT', 'アウトプット')}
                {outputRows.map(selector)}
            </div>
            <div className={styles.column}>
                {heading('INPUT', 'インプット')}
                {inputRows.map(selector)}
                <div className={styles.buttonStack}>
                    <button type="button" className={styles.button} onClick={onReset}>
                        <FormattedMessage id="gui.iostat.buttons.unselectAll" defaultMessage="Unselect all" />
                    </button>
                    <button type="button" className={styles.button} onClick={() => onChangeView('sub')}>
                        <FormattedMessage id="gui.iostat.buttons.autoSelect" defaultMessage="Auto select" />
                    </button>
                    <button type="button" className={styles.button} onClick={onApply}>
                        <FormattedMessage id="gui.prompt.ok" defaultMessage="OK" />
                    </button>
                </div>
            </div>
        </div>
    );
}

export default RobotKitIoView;
