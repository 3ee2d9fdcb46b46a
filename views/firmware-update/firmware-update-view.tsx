/*
 * Draws the body of the firmware update dialog for one stage at a time. The owner holds the stage,
 * the checkbox state and the progress, and the view keeps no state: it picks the content by
 * `inProgress`, wraps it in a common container and reports clicks through callbacks. Moving from
 * one stage to the next therefore happens only when the owner passes another `inProgress`.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { ButtonRow, FirmwareProgressBar, type FirmwareProgress } from '../progress-modal/progress-modal';
import styles from './firmware-update.module.css';
import updateIllustration from './update-illustration.svg';

/** The stage the firmware update dialog shows; 10 (or any unknown value) is the update under way. */
export type FirmwareStage = 0 | 1 | 2 | 3 | 5 | 10;

/**
 * Several callbacks are shared between stages, so the owner has to judge a click by the stage it
 * is passing at that moment.
 */
export interface FirmwareUpdateViewProps {
    inProgress: FirmwareStage;
    /**
     * Read at stage 0 only, where it adds the offer to restart the app below the update question.
     */
    canRestart: boolean;
    /**
     * State of the "Do not ask again" box. The box is controlled, so a click shows only after the
     * owner passes the new value back.
     */
    noConfirm: boolean;
    /**
     * Read at stage 5 only; when it is missing, the progress bar gets an empty object.
     */
    updateProgress?: FirmwareProgress;
    /** The board access point's passphrase that the tablet's join instructions name. */
    accessPointPassphrase: string;
    /**
     * The OK button of stages 0, 1 and 3: it accepts the update at first, and later confirms that
     * the user has done what the text asks.
     */
    onUpdate: () => void;
    /**
     * The Cancel button of stages 0, 1 and 3, and also the OK button of stage 2.
     */
    onCancel: () => void;
    onDownload: () => void;
    onRestart: () => void;
    /**
     * Receives the wanted new value, not the current one: with `noConfirm` false, a click passes
     * true.
     */
    onCheckChanged: (flag: boolean) => void;
}

/**
 * One element shared by stages 0 and 1. It can live outside the component because the text is
 * looked up when it is rendered, so it still follows the current language.
 */
const title = <FormattedMessage id="gui.progress.updateConfirm.title" defaultMessage="Firmware update" />;

/**
 * The button pair of the stages that wait for an answer. `type="button"` keeps a click from
 * submitting a form that might surround the dialog.
 */
function CancelOk({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
    return (
        <ButtonRow>
            <button type="button" onClick={onCancel}>
                <FormattedMessage id="gui.prompt.cancel" defaultMessage="Cancel" />
            </button>
            <button type="button" className={styles.ok} onClick={onOk}>
                <FormattedMessage id="gui.prompt.ok" defaultMessage="OK" />
            </button>
        </ButtonRow>
    );
}

// The instructions for joining the board's network by hand are shown in Japanese in every language.
const joinByHandLines = (passphrase: string) => [
    'Kovrano:bit との接続に失敗しました。以下の手順で接続してください。',
    `手順1: 右上のLEDが緑色に点灯していることを確認してください。タブレットのWi-Fi設定で「Kov:bit091827465」を探し、パスワード「${passphrase}」で接続してください。`,
    '※ 緑色に点灯していない場合は、リセットボタンを押してしばらく待ってから手順を行ってください。',
    '手順2: 接続できたら、OKをクリックしてお待ちください。',
    '※ リセットボタンを押しても点灯しない場合は、キャンセルをクリックし、「編集」メニューの「接続」からやり直してください。',
];

/**
 * Each case only fills `lines`; the wrapper is added once at the end, so a new stage needs just
 * another case ending in `break`.
 */
export function FirmwareUpdateView(props: FirmwareUpdateViewProps) {
    const { inProgress, onUpdate, onCancel } = props;
    let lines: ReactNode;
    switch (inProgress) {
        // The question before anything starts. The restart offer and the checkbox are extras here:
        // neither answers the question, which is left to Cancel and OK.
        case 0:
            lines = (
                <>
                    {title}
                    <FormattedMessage
                        id="gui.progress.updateConfirm.desc1"
                        defaultMessage="- It takes about 1 minute to update."
                    />
                    <FormattedMessage
                        id="gui.progress.updateConfirm.desc2"
                        defaultMessage="- All programs are erased and returned to their initial state."
                    />
                    <FormattedMessage
                        id="gui.progress.updateConfirm.desc3"
                        defaultMessage="Are you sure you want to update?"
                    />
                    <CancelOk onCancel={onCancel} onOk={onUpdate} />
                    {props.canRestart && (
                        <>
                            <FormattedMessage
                                id="gui.progress.updateConfirm.restart"
                                defaultMessage="Or, do you want to restart the app with the version that matches the current firmware?"
                            />
                            <ButtonRow>
                                <button type="button" onClick={props.onRestart}>
                                    <FormattedMessage id="gui.prompt.restart" defaultMessage="Restart App" />
                                </button>
                            </ButtonRow>
                        </>
                    )}
                    <label htmlFor="noconfirm">
                        <input
                            id="noconfirm"
                            type="checkbox"
                            checked={props.noConfirm}
                            onChange={() => props.onCheckChanged(!props.noConfirm)}
                        />
                        <FormattedMessage id="gui.progress.updateConfirm.noConfirm" defaultMessage="Do not ask again" />
                    </label>
                </>
            );
            break;
        // Asks the user to check the board's LED first. OK calls the same `onUpdate` as stage 0,
        // so the owner must tell the second confirmation from the first.
        case 1:
            lines = (
                <>
                    {title}
                    <FormattedMessage
                        id="gui.progress.updateConfirm.desc4"
                        defaultMessage="After confirming that the upper right LED is lit in green, press the OK button."
                    />
                    <FormattedMessage
                        id="gui.progress.updateConfirm.desc5"
                        defaultMessage="If it is not lit, press the reset button and wait a few seconds. Please try several times until you can see the lighting."
                    />
                    <FormattedMessage
                        id="gui.progress.updateConfirm.desc6"
                        defaultMessage="If it does not light up after many attempts, try again from “Connect” in the “Edit” menu."
                    />
                    <CancelOk onCancel={onCancel} onOk={onUpdate} />
                </>
            );
            break;
        // Here the user updates by following the downloaded page, so there is nothing for the view
        // to start. Its OK button only closes, which is why it calls `onCancel` rather than
        // `onUpdate`.
        case 2:
            lines = (
                <>
                    <FormattedMessage
                        id="gui.progress.updateConfirm.desc7"
                        defaultMessage="Please wait until the update completes."
                    />
                    <ol className={styles.steps}>
                        <li>
                            <FormattedMessage
                                id="gui.progress.updateConfirm.wifi1"
                                defaultMessage="Download and updating a firmware."
                            />
                            <button type="button" onClick={props.onDownload}>
                                <FormattedMessage
                                    id="gui.progress.updateConfirm.wifi1.button"
                                    defaultMessage="Download"
                                />
                            </button>
                            <div className={styles.note}>
                                <FormattedMessage
                                    id="gui.progress.updateConfirm.wifi1.note"
                                    defaultMessage="* Skip if you already have the firmware file."
                                />
                            </div>
                        </li>
                        <li>
                            <FormattedMessage
                                id="gui.progress.updateConfirm.wifi3"
                                defaultMessage="Unzip the downloaded zip file open the index.html included in it and follow the contents of the displayed page."
                            />
                        </li>
                        <li>
                            <FormattedMessage
                                id="gui.progress.updateConfirm.wifi4"
                                defaultMessage="Close this window when the update completes."
                            />
                        </li>
                    </ol>
                    <ButtonRow>
                        <button type="button" className={styles.ok} onClick={onCancel}>
                            <FormattedMessage id="gui.prompt.ok" defaultMessage="OK" />
                        </button>
                    </ButtonRow>
                </>
            );
            break;
        // The passphrase is filled into the text on each render. Every line doubles as its own
        // React key, which works because the lines all differ; adding the same line twice would
        // give duplicate keys.
        case 3:
            lines = (
                <>
                    {joinByHandLines(props.accessPointPassphrase).map((line) => (
                        <div key={line}>{line}</div>
                    ))}
                    <CancelOk onCancel={onCancel} onOk={onUpdate} />
                </>
            );
            break;
        // Shows measured progress and offers no button of its own, unlike the stages that wait for
        // the user.
        case 5:
            lines = <FirmwareProgressBar progress={props.updateProgress ?? {}} />;
            break;
        // Takes stage 10 and any number without a case. A 4 arriving at run time, though the type
        // excludes it, would land here and show the "do not disconnect" warning rather than an
        // empty dialog. No button is offered.
        default:
            lines = (
                <>
                    <FormattedMessage id="gui.progress.onUpdatingFirmware" defaultMessage="Updating firmware" />
                    <span className={styles.warning}>
                        <FormattedMessage
                            id="gui.progress.updateConfirm.warning"
                            defaultMessage="Do not disconnect USB or press the reset button."
                        />
                    </span>
                    <img className={styles.illustration} src={updateIllustration} alt="" draggable={false} />
                </>
            );
    }
    return <div className={styles.stage}>{lines}</div>;
}

export default FirmwareUpdateView;
