import { sliceReducer } from './slice-reducer';
import { makeSpriteToolboxXML } from '../containers/make-toolbox-xml';

export interface ToolboxState {
    toolboxXML: string;
}

export const UPDATE_TOOLBOX = 'scratch-gui/toolbox/UPDATE_TOOLBOX';

// Until the workspace builds the toolbox for the edited target, the stage's standard toolbox stands in.
export const toolboxInitialState: ToolboxState = { toolboxXML: makeSpriteToolboxXML(true, '', [], '', '', '') };

export const updateToolboxState = (toolboxXML: string) => ({ type: UPDATE_TOOLBOX, toolboxXML }) as const;

type ToolboxAction = ReturnType<typeof updateToolboxState>;

export const toolboxReducer = sliceReducer(
    toolboxInitialState,
    (state: ToolboxState, action: ToolboxAction): ToolboxState => {
        return action.type === UPDATE_TOOLBOX ? { ...state, toolboxXML: action.toolboxXML } : state;
    },
);
