import { FormattedMessage, useIntl } from 'react-intl';
import type { Iostat } from '../../board/board-types';
import { partMessages, portChoices, shownChoice } from './io-parts';
import PortSelector from './port-selector';
import type { PortSelectHandler } from './robot-kit-io-view';
import scienceBoardPicture from './science-board.svg';
import styles from './io-settings.module.css';

export interface ScienceBoardIoViewProps {
    iostat: Iostat;
    onSelect: PortSelectHandler;
    onApply: () => void;
}

// P0 is the science board's output pin; only the sensors on P1 and P2 are chosen. The titles are not translated.
const sensorPorts = [
    { title: 'センサー1', port: 1 },
    { title: 'センサー2', port: 2 },
];

/** The science board's two sensor ports under its picture. */
export function ScienceBoardIoView({ iostat, onSelect, onApply }: ScienceBoardIoViewProps) {
    const intl = useIntl();
    const options = portChoices.scienceSensor.map((name) => intl.formatMessage(partMessages[name]));
    return (
        <div className={styles.scienceBoardView}>
            <div className={styles.scienceBoardPicture} style={{ backgroundImage: `url("${scienceBoardPicture}")` }} />
            <div className={styles.sensorPorts}>
                {sensorPorts.map(({ title, port }) => (
                    <PortSelector
                        key={port}
                        title={title}
                        id={port}
                        color="sensor"
                        options={options}
                        // A port with no sensor yet (code 0) shows the first sensor until one is picked.
                        selected={shownChoice(iostat.input[port] - 1, options.length)}
                        onSelect={(event, id) => onSelect(event, id, 'input')}
                    />
                ))}
            </div>
            <div className={styles.applyRow}>
                <button type="button" className={styles.button} onClick={onApply}>
                    <FormattedMessage id="gui.iostat.buttons.apply" defaultMessage="Apply" />
                </button>
            </div>
        </div>
    );
}

export default ScienceBoardIoView;
