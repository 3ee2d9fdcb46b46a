import type { ReactNode } from 'react';
import IconButton from '../icon-button/icon-button';
import styles from './asset-panel.module.css';

export interface AssetPanelButton {
    title: ReactNode;
    img: string;
    onClick: () => void;
    /** The file types the button deals with, as a file input names them (".py"). */
    fileAccept?: string;
}

export interface AssetPanelProps {
    buttons: AssetPanelButton[];
    isRtl?: boolean;
    children: ReactNode;
}

/** A column of buttons on the start side and, beside it, the detail area with the panel's content. */
export function AssetPanel({ buttons, isRtl = false, children }: AssetPanelProps) {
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

export default AssetPanel;
