import type { ReactNode } from 'react';
import styles from './alerts.module.css';

export interface AlertsViewProps {
    className?: string;
    children?: ReactNode;
}

/** The column of popup alerts under the menu bar; empty when there are none. */
export function AlertsView({ className, children }: AlertsViewProps) {
    return (
        <div className={className}>
            <div className={styles.alertsInnerContainer}>{children}</div>
        </div>
    );
}

export default AlertsView;
