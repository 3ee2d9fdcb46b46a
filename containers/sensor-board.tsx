/*
 * Connects the sensor panel to the board's events and to the store. Readings and the folding of
 * the groups live in component state, while position, dragging, port settings and device type come
 * from the store. A sensorUpdated event replaces the readings, and comNotFound closes the panel
 * with the same action as its close button. Dragging goes back to the store as actions, but
 * folding a group stays local.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BoardEventBus } from '../board/board-events';
import type { SensorUpdate } from '../board/board-types';
import type { AppState } from '../state/gui';
import { closeSensorBoard, dragSensorBoard, endSensorBoardDrag, startSensorBoardDrag } from '../state/sensor-board';
import SensorBoard, { type GroupKey, type GroupsOpen, type SensorValues } from '../views/sensor-board/sensor-board';

export interface SensorBoardVM {
    runtime: Pick<BoardEventBus, 'on' | 'removeListener'>;
}

const noValues: SensorValues = { kvbit: null, pimbo: null };
/**
 * Motion rows start folded; this state is lost when the container unmounts.
 */
const groupsAtStart: GroupsOpen = { kvbit: true, kvbitMotion: false, pimbo: true };

/** The live sensor values of the connected board, kept from mount to unmount. */
export function SensorBoardContainer({ vm }: { vm: SensorBoardVM }) {
    const dispatch = useDispatch();
    const { x, y, dragging } = useSelector((state: AppState) => state.scratchGui.sensorBoard);
    const iostat = useSelector((state: AppState) => state.scratchGui.iostat);
    const deviceType = useSelector((state: AppState) => state.scratchGui.applicationState.deviceType);
    const [sensors, setSensors] = useState<SensorValues>(noValues);
    const [disp, setDisp] = useState<GroupsOpen>(groupsAtStart);

    useEffect(() => {
        // The copy gives React a new object, so the panel is redrawn even if the runtime sends the
        // same object again with changed fields.
        const handleSensorUpdate = (values: SensorUpdate) => setSensors({ ...values });
        const handleComNotFound = () => dispatch(closeSensorBoard());
        vm.runtime.on('sensorUpdated', handleSensorUpdate);
        vm.runtime.on('comNotFound', handleComNotFound);
        // removeListener needs the very functions that were registered, so both handlers are
        // created inside the effect.
        return () => {
            vm.runtime.removeListener('sensorUpdated', handleSensorUpdate);
            vm.runtime.removeListener('comNotFound', handleComNotFound);
        };
    }, [vm, dispatch]);

    // Working from the current state keeps two quick toggles from overwriting each other.
    const handleExpansion = (key: GroupKey) => setDisp((current) => ({ ...current, [key]: !current[key] }));

    return (
        <SensorBoard
            dragging={dragging}
            onCloseBoard={() => dispatch(closeSensorBoard())}
            onDrag={(newX, newY) => dispatch(dragSensorBoard(newX, newY))}
            onStartDrag={() => dispatch(startSensorBoardDrag())}
            onEndDrag={() => dispatch(endSensorBoardDrag())}
            onExpand={handleExpansion}
            x={x}
            y={y}
            sensors={sensors}
            disp={disp}
            iostat={iostat}
            deviceType={deviceType}
        />
    );
}

export default SensorBoardContainer;
