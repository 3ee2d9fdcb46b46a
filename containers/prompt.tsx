import { Component, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import { connect } from 'react-redux';
import { ApplicationMode } from '../state/app-constants';
import type { AppState } from '../state/gui';
import VariablePromptView, { type VariableScope } from '../views/prompt/prompt';
import { selectApplicationMode } from '../state/selectors';

export interface VariableOptions {
    scope: VariableScope;
    /** This editor offers no cloud variables. */
    isCloud: false;
}

export interface VariablePromptProps {
    defaultValue: string;
    label: string;
    title: string;
    isStage: boolean;
    showVariableOptions: boolean;
    onOk: (name: string, options: VariableOptions) => void;
    onCancel: () => void;
    applicationMode: ApplicationMode;
    /** Accepted from the blocks container; cloud variables are never offered here. */
    showCloudOption?: boolean;
    vm?: unknown;
}

interface VariablePromptState {
    inputValue: string;
    globalSelected: boolean;
}

/** Names in robot mode become Python identifiers, so only ASCII letters, digits and "_" may stay. */
export const filterRobotName = (text: string) => text.replace(/[^_a-zA-Z0-9]/g, '');

/** Asks for a variable, list or message name; in robot mode it keeps the name to what Python accepts. */
export class VariablePrompt extends Component<VariablePromptProps, VariablePromptState> {
    constructor(props: VariablePromptProps) {
        super(props);
        // The initial text stays as given until the first change (a rename shows the old name as it is).
        this.state = { inputValue: props.defaultValue, globalSelected: true };
    }

    handleChange = (event: ChangeEvent<HTMLInputElement>) => {
        const text = event.target.value;
        this.setState({
            inputValue: this.props.applicationMode === ApplicationMode.robot ? filterRobotName(text) : text,
        });
    };

    handleFocus = (event: FocusEvent<HTMLInputElement>) => event.target.select();

    handleKeyPress = (event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Enter') this.handleOk();
    };

    handleScopeChange = (scope: VariableScope) => this.setState({ globalSelected: scope === 'global' });

    handleOk = () => {
        this.props.onOk(this.state.inputValue, {
            scope: this.state.globalSelected ? 'global' : 'local',
            isCloud: false,
        });
    };

    handleCancel = () => this.props.onCancel();

    override render() {
        return (
            <VariablePromptView
                title={this.props.title}
                label={this.props.label}
                inputValue={this.state.inputValue}
                isStage={this.props.isStage}
                showVariableOptions={this.props.showVariableOptions}
                showScopeChoice={this.props.applicationMode !== ApplicationMode.robot}
                globalSelected={this.state.globalSelected}
                onChange={this.handleChange}
                onFocus={this.handleFocus}
                onKeyPress={this.handleKeyPress}
                onScopeChange={this.handleScopeChange}
                onOk={this.handleOk}
                onCancel={this.handleCancel}
            />
        );
    }
}

const mapStateToProps = (state: AppState) => ({
    applicationMode: selectApplicationMode(state),
});

export default connect(mapStateToProps)(VariablePrompt);
