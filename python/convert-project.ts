import { generatePython } from './python-generator';
import type { SavedProject, SavedTarget } from './saved-project';

/** What the conversion needs of the block VM: the open project in its saved form. */
export interface ProjectSource {
    toJSON(): string;
}

/** The saved project as the generator reads it: the stage first, the board target second. */
export function generatorInput(projectJSON: string): SavedProject {
    const project = JSON.parse(projectJSON) as { targets?: SavedTarget[] };
    const targets = Array.isArray(project.targets) ? project.targets : [];
    const stage = targets.find((target) => target.isStage);
    const board = targets.find((target) => target.isDevice);
    return { targets: stage && board ? [stage, board] : [] };
}

/** The Python program (without its header) for the open project's board target; null when it has no blocks. */
export function convertProjectToPython(vm: ProjectSource): Promise<string | null> {
    return generatePython(generatorInput(vm.toJSON()));
}
