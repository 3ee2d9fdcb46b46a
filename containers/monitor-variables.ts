import type VirtualMachine from 'scratch-vm';

interface VariableRecord {
    id: string;
    name: string;
    type: string;
    value: unknown;
    /** Lists report their items to monitors only after a change has been marked. */
    _monitorUpToDate?: boolean;
}

/** The variable of a monitor: the target's own, or the stage's (global) one of that id. */
export function findVariable(vm: VirtualMachine, targetId: string | null | undefined, variableId: string) {
    const target = targetId ? vm.runtime.getTargetById(targetId) : vm.runtime.getTargetForStage();
    return (target?.lookupVariableById(variableId) ??
        vm.runtime.getTargetForStage()?.lookupVariableById(variableId)) as VariableRecord | undefined;
}

export function readVariableValue(vm: VirtualMachine, targetId: string | null | undefined, variableId: string) {
    return findVariable(vm, targetId, variableId)?.value;
}

/** Replaces the value; the VM reports it back through its next monitor update. */
export function writeVariableValue(
    vm: VirtualMachine,
    targetId: string | null | undefined,
    variableId: string,
    value: unknown,
) {
    const variable = findVariable(vm, targetId, variableId);
    if (!variable) return;
    variable.value = value;
    if (Array.isArray(value)) variable._monitorUpToDate = false;
    vm.runtime.emitProjectChanged();
}

/** A copy of a list variable's items, to change and write back whole. */
export function readListItems(vm: VirtualMachine, targetId: string | null | undefined, listId: string): unknown[] {
    const value = readVariableValue(vm, targetId, listId);
    return Array.isArray(value) ? [...value] : [];
}

/** Sends changed fields of a monitor record to the VM, which owns the record. */
export function updateMonitor(vm: VirtualMachine, id: string, fields: Record<string, unknown>) {
    vm.runtime.requestUpdateMonitor(new Map(Object.entries({ id, ...fields })));
}
