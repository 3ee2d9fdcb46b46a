import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import log from '../lib/log';

export interface ErrorBoundaryProps {
    /** Names the part of the editor in the log ("Blocks", "Script Tab", "Monitors"). */
    action: string;
    children?: ReactNode;
}

interface ErrorBoundaryState {
    failed: boolean;
}

/** Catches a failure while its part of the editor is drawn, logs it and shows a notice in its place. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
    override state: ErrorBoundaryState = { failed: false };

    static getDerivedStateFromError(): ErrorBoundaryState {
        return { failed: true };
    }

    override componentDidCatch(error: Error, info: ErrorInfo) {
        log.error(`${this.props.action} failed:`, error, info.componentStack);
    }

    override render() {
        if (!this.state.failed) return this.props.children;
        return (
            <div role="alert" style={{ padding: '1rem' }}>
                <FormattedMessage
                    id="gui.errorBoundary.failed"
                    defaultMessage="This part of the editor stopped working. Save your project and reload the page."
                />
            </div>
        );
    }
}

export default ErrorBoundary;
