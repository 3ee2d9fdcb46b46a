import type { UnknownAction } from 'redux';
import { makeSpriteToolboxXML } from '../lib/make-toolbox-xml';

export interface ToolboxState {
    toolboxXML: string;
}

export const UPDATE_TOOLBOX = 'scratch-gui/toolbox/UPDATE_TOOLBOX';

// Until the workspace builds the toolbox for the edited target, the stage's standard toolbox stands in.
export const toolboxInitialState: ToolboxState = { toolboxXML: makeSpriteToolboxXML(true, '', [], '', '', '') };

export const updateToolboxState = (toolboxXML: string) => ({ type: UPDATE_TOOLBOX, toolboxXML });

export function toolboxReducer(state: ToolboxState = toolboxInitialState, action: UnknownAction): ToolboxState {
    return action.type === UPDATE_TOOLBOX ? { ...state, toolboxXML: action.toolboxXML as string } : state;
}
