import type { ReactNode } from 'react';
import IconButton from '../icon-button/icon-button';
import styles from './script-tab-panel.module.css';

export interface ScriptTabButton {
    title: ReactNode;
    img: string;
    onClick: () => void;
    /** The file types the button deals with, as a file input names them (".py"). */
    fileAccept?: string;
}

export interface ScriptTabPanelProps {
    buttons: ScriptTabButton[];
    isRtl?: boolean;
    children: ReactNode;
}

/**
 * The Python tab's frame: its buttons in a column on the start side, in their order, and beside them
 * the detail area with the code editor.
 */
export function ScriptTabPanel({ buttons, isRtl = false, children }: ScriptTabPanelProps) {
    return (
        <div className={styles.wrapper} dir={isRtl ? 'rtl' : 'ltr'}>
            <div className={styles.selector}>
                {buttons.map((button, index) => (
                    <IconButton
                        key={index}
                        className={styles.button}
                        img={button.img}
                        title={button.title}
                        onClick={button.onClick}
                    />
                ))}
            </div>
            <div className={styles.detailArea}>{children}</div>
        </div>
    );
}

export default ScriptTabPanel;
