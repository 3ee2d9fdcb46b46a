import type { UnknownAction } from 'redux';

export interface ToolboxState {
    toolboxXML: string;
}

export const UPDATE_TOOLBOX = 'scratch-gui/toolbox/UPDATE_TOOLBOX';

export const toolboxInitialState: ToolboxState = { toolboxXML: '<xml style="display: none"></xml>' };

export const updateToolboxState = (toolboxXML: string) => ({ type: UPDATE_TOOLBOX, toolboxXML });

export function toolboxReducer(state: ToolboxState = toolboxInitialState, action: UnknownAction): ToolboxState {
    return action.type === UPDATE_TOOLBOX ? { ...state, toolboxXML: action.toolboxXML as string } : state;
}
