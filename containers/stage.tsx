/*
 * Joins the DOM, the VM and the store around one canvas. A press arms a timer; that timer or a
 * large enough move calls `onStartDrag`, and the release calls `onStopDrag`. During colour picking
 * a press takes another path: it is sampled and kept from the VM, while an interval goes on
 * sampling the last point. The pointer conversions rely on the rectangle stored by `updateRect`,
 * so it has to be refreshed when the canvas moves or changes size. Questions arrive as the
 * runtime's QUESTION event and are answered with ANSWER.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import RenderWebGL, { type ExtractedColor } from 'scratch-render';
import { BitmapAdapter } from 'scratch-svg-renderer';
import type VirtualMachine from 'scratch-vm';
import type { StageDisplaySize } from '../lib/layout-constants';
import { getPointerPosition } from '../lib/screen-utils';
import { stageCanvas } from '../lib/stage-canvas';
import { deactivateColorPicker } from '../state/color-picker';
import type { AppState } from '../state/gui';
import { StageView } from '../views/stage/stage';
import { colorToHex, extractDrawable, type ExtractedDrawable } from './stage-drawable';
import { readVectorSkinsFromMemory } from './stage-skin-canvas';
import { CameraVideoProvider } from './stage-video-provider';

/** A press held this long on a sprite starts a drag without any movement. */
export const LONG_PRESS_MS = 400;
/** A press that moves further than this (in canvas pixels) starts a drag at once. */
export const DRAG_THRESHOLD = 3;
/** Colour samples are taken at most this often, whatever the rate of pointer events. */
export const COLOR_SAMPLE_MS = 30;
/** Each of the two steps of an editor-style drop: clear the drag image, then release the sprite. */
export const DROP_STEP_MS = 30;
const COLOR_SAMPLE_RADIUS = 20;

export interface ColorInfo extends ExtractedColor {
    x: number;
    y: number;
}

export interface StageContainerProps {
    vm: VirtualMachine;
    stageSize: StageDisplaySize;
    isColorPicking: boolean;
    isFullScreen: boolean;
    isStarted: boolean;
    micIndicator: boolean;
    /**
     * When true, a floating image follows the pointer and the sprite moves at the drop. When
     * false, the sprite itself moves, and only if it is draggable.
     */
    useEditorDragStyle: boolean;
    onDeactivateColorPicker: (color?: string) => void;
}

interface StageContainerState {
    colorInfo: ColorInfo | null;
    /**
     * Null means no question is open; an empty string is an open question without text.
     */
    question: string | null;
}

type PointerEvent = MouseEvent | TouchEvent;

/**
 * Where the browser has no `TouchEvent` global, `instanceof` alone would throw a ReferenceError,
 * so its existence is tested first.
 */
const isTouch = (event: Event): event is TouchEvent => typeof TouchEvent !== 'undefined' && event instanceof TouchEvent;

/**
 * The live stage: owns the renderer's canvas, feeds pointer and wheel input to the VM, drags
 * sprites, samples colours for the workspace's colour fields and holds the open question.
 * Pointer state lives in fields, not React state, so that moves never redraw the stage.
 */
export class StageContainer extends Component<StageContainerProps, StageContainerState> {
    override state: StageContainerState = { colorInfo: null, question: null };

    renderer: RenderWebGL;
    canvas: HTMLCanvasElement;
    /**
     * Position and size of the canvas in the viewport, in CSS pixels; all zeros until the
     * component has mounted.
     */
    rect: { left: number; top: number; width: number; height: number } = { left: 0, top: 0, width: 0, height: 0 };
    /**
     * Null until a pointer event arrives during picking, and the sampling loop skips its turn
     * while it is null.
     */
    pickX: number | null = null;
    pickY: number | null = null;
    intervalId: ReturnType<typeof setInterval> | null = null;
    dragCanvas: HTMLCanvasElement | null = null;

    mouseDownTimeoutId: ReturnType<typeof setTimeout> | null = null;
    mouseDownPosition: [number, number] | null = null;
    mouseDown = false;
    isDragging = false;
    /**
     * What to add to the pointer's stage position, y downward, to get the sprite's. A grab 10
     * right of and 10 below the centre gives (-10, -10).
     */
    dragOffset: [number, number] | null = null;
    /**
     * Set from the start of a drag until its last drop step; while it is set `onStartDrag` refuses
     * another drag.
     */
    dragId: string | null = null;
    /**
     * Holds whichever of the two drop steps is pending, so unmounting can cancel either.
     */
    private dropTimeoutId: ReturnType<typeof setTimeout> | null = null;

    constructor(props: StageContainerProps) {
        super(props);
        const { vm } = props;
        const existing = vm.renderer as RenderWebGL | null | undefined;
        if (existing) {
            // The page's first stage made the renderer; it outlives every stage container.
            this.renderer = existing;
            this.canvas = existing.canvas;
        } else {
            this.canvas = stageCanvas();
            this.renderer = new RenderWebGL(this.canvas);
            // Wrapped before the VM receives the renderer, so the costumes the VM loads through it
            // already use the wrapped methods.
            readVectorSkinsFromMemory(this.renderer);
            vm.attachRenderer(this.renderer);
            vm.setVideoProvider(new CameraVideoProvider());
            this.renderer.draw();
        }
        vm.attachV2BitmapAdapter(new BitmapAdapter());
    }

    override componentDidMount() {
        window.addEventListener('resize', this.updateRect);
        window.addEventListener('scroll', this.updateRect);
        this.attachMouseEvents(this.canvas);
        // Measured first, because the resize below takes its size from the stored rectangle.
        this.updateRect();
        this.renderer.resize(this.rect.width, this.rect.height);
        this.props.vm.runtime.addListener('QUESTION', this.questionListener);
        // `componentDidUpdate` reacts only to a change, so picking that is already on at mount has
        // to be started here.
        if (this.props.isColorPicking) this.startColorPickingLoop();
    }

    /**
     * A new prop that the view displays must be compared here or its change will not show.
     * `useEditorDragStyle` and the callback are left out: the handlers read them from `this.props`
     * when an event comes.
     */
    override shouldComponentUpdate(nextProps: StageContainerProps, nextState: StageContainerState) {
        const props = this.props;
        return (
            props.stageSize !== nextProps.stageSize ||
            props.isColorPicking !== nextProps.isColorPicking ||
            props.isFullScreen !== nextProps.isFullScreen ||
            props.micIndicator !== nextProps.micIndicator ||
            props.isStarted !== nextProps.isStarted ||
            this.state.colorInfo !== nextState.colorInfo ||
            this.state.question !== nextState.question
        );
    }

    override componentDidUpdate(prevProps: StageContainerProps) {
        if (this.props.isColorPicking && !prevProps.isColorPicking) this.startColorPickingLoop();
        else if (!this.props.isColorPicking && prevProps.isColorPicking) this.stopColorPickingLoop();
        // The update may have changed the size of the canvas, for example on entering full screen,
        // so the rectangle and the renderer follow it.
        this.updateRect();
        this.renderer.resize(this.rect.width, this.rect.height);
    }

    override componentWillUnmount() {
        // Listeners and timers are undone, but the renderer and its canvas stay with the VM for
        // the next container to take over.
        this.detachMouseEvents(this.canvas);
        window.removeEventListener('resize', this.updateRect);
        window.removeEventListener('scroll', this.updateRect);
        this.stopColorPickingLoop();
        this.cancelMouseDownTimeout();
        if (this.dropTimeoutId !== null) clearTimeout(this.dropTimeoutId);
        this.props.vm.runtime.removeListener('QUESTION', this.questionListener);
    }

    /**
     * Moves and releases are heard on the document, so a drag that leaves the canvas still
     * continues and ends. Presses and the wheel count only on the canvas.
     */
    attachMouseEvents(canvas: HTMLCanvasElement) {
        document.addEventListener('mousemove', this.onMouseMove);
        document.addEventListener('mouseup', this.onMouseUp);
        document.addEventListener('touchmove', this.onMouseMove);
        document.addEventListener('touchend', this.onMouseUp);
        canvas.addEventListener('mousedown', this.onMouseDown);
        // Not passive: a press suppresses the page's own touch gestures.
        canvas.addEventListener('touchstart', this.onMouseDown, { passive: false });
        canvas.addEventListener('wheel', this.onWheel);
    }

    detachMouseEvents(canvas: HTMLCanvasElement) {
        document.removeEventListener('mousemove', this.onMouseMove);
        document.removeEventListener('mouseup', this.onMouseUp);
        document.removeEventListener('touchmove', this.onMouseMove);
        document.removeEventListener('touchend', this.onMouseUp);
        canvas.removeEventListener('mousedown', this.onMouseDown);
        // Listeners are matched by type, function and capture flag, so the `passive` option need
        // not be repeated.
        canvas.removeEventListener('touchstart', this.onMouseDown);
        canvas.removeEventListener('wheel', this.onWheel);
    }

    /**
     * An arrow field, so the same function reference serves for adding and removing the listener.
     */
    updateRect = () => {
        const { left, top, width, height } = this.canvas.getBoundingClientRect();
        this.rect = { left, top, width, height };
    };

    /** Canvas pixels to stage units from the centre, y growing downward. */
    getScratchCoords(x: number, y: number): [number, number] {
        // With a native size of 480 by 360 drawn at 960 by 720, canvas point (600, 180) gives 0.5
        // * (600 - 480) = 60 and 0.5 * (180 - 360) = -90.
        const [nativeWidth, nativeHeight] = this.renderer.getNativeSize();
        return [
            (nativeWidth / this.rect.width) * (x - this.rect.width / 2),
            (nativeHeight / this.rect.height) * (y - this.rect.height / 2),
        ];
    }

    /** Where the dragged sprite goes for the pointer at (x, y) canvas pixels, in stage units. */
    private spritePositionAt(x: number, y: number, [ox, oy]: [number, number]) {
        const [sx, sy] = this.getScratchCoords(x, y);
        // The stage's y grows upward; 0 - (...) keeps a zero from becoming -0.
        return { x: sx + ox, y: 0 - (sy + oy) };
    }

    getColorInfo(x: number, y: number): ColorInfo {
        return { x, y, ...this.renderer.extractColor(x, y, COLOR_SAMPLE_RADIUS) };
    }

    startColorPickingLoop() {
        // Only one interval id is kept, so a second interval could not be stopped.
        if (this.intervalId !== null) return;
        this.intervalId = setInterval(() => {
            // Tests the type and not truthiness, because 0 is a valid coordinate.
            if (typeof this.pickX === 'number' && typeof this.pickY === 'number') {
                this.setState({ colorInfo: this.getColorInfo(this.pickX, this.pickY) });
            }
        }, COLOR_SAMPLE_MS);
    }

    stopColorPickingLoop() {
        if (this.intervalId !== null) clearInterval(this.intervalId);
        this.intervalId = null;
    }

    private canvasPoint(event: PointerEvent): [number, number] {
        const { x, y } = getPointerPosition(event);
        return [x - this.rect.left, y - this.rect.top];
    }

    private isInsideCanvas(x: number, y: number) {
        // The edges count as outside: a release at x 0 neither drops a sprite there nor picks a
        // colour.
        return x > 0 && x < this.rect.width && y > 0 && y < this.rect.height;
    }

    private get canvasSize() {
        return { canvasWidth: this.rect.width, canvasHeight: this.rect.height };
    }

    onMouseDown = (event: PointerEvent) => {
        this.updateRect();
        const [x, y] = this.canvasPoint(event);
        // Returns before the VM is told, so choosing a colour is not seen by the project as a
        // click and arms no drag.
        if (this.props.isColorPicking) {
            this.pickX = x;
            this.pickY = y;
            this.setState({ colorInfo: this.getColorInfo(x, y) });
            return;
        }
        // Other mouse buttons are still posted to the VM below, but they arm no drag.
        if (isTouch(event) || event.button === 0) {
            this.mouseDown = true;
            this.mouseDownPosition = [x, y];
            // A second finger put down during the wait restarts it; without this the first timer
            // would run on with no id to cancel it.
            this.cancelMouseDownTimeout();
            this.mouseDownTimeoutId = setTimeout(() => this.onStartDrag(x, y), LONG_PRESS_MS);
        }
        this.props.vm.postIOData('mouse', { isDown: true, x, y, ...this.canvasSize });
        if (event.preventDefault) event.preventDefault();
        // Preventing the default also stops the browser from moving the focus, so a focused text
        // field has to be blurred by hand.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    };

    onMouseMove = (event: PointerEvent) => {
        const [x, y] = this.canvasPoint(event);
        if (this.props.isColorPicking) {
            this.pickX = x;
            this.pickY = y;
        }
        if (this.mouseDown && !this.isDragging && this.mouseDownPosition) {
            const [pressX, pressY] = this.mouseDownPosition;
            // From a press at (240, 180), a move to (243, 180) is exactly 3 and starts nothing;
            // (243, 181) is about 3.16 and does.
            if (Math.hypot(x - pressX, y - pressY) > DRAG_THRESHOLD) {
                this.cancelMouseDownTimeout();
                // Starts from the press point, so the sprite that was pressed is picked and held
                // at that spot. The block below then brings it to the current pointer within the
                // same event.
                this.onStartDrag(pressX, pressY);
            }
        }
        if (this.mouseDown && this.isDragging) {
            if (this.props.useEditorDragStyle) {
                this.positionDragCanvas(x, y);
            } else if (this.dragOffset) {
                this.props.vm.postSpriteInfo({ ...this.spritePositionAt(x, y, this.dragOffset), force: true });
            }
        }
        // Posted with or without a pressed button and also outside the canvas, so the VM keeps
        // following the pointer.
        this.props.vm.postIOData('mouse', { x, y, ...this.canvasSize });
    };

    onMouseUp = (event: PointerEvent) => {
        const [x, y] = this.canvasPoint(event);
        this.cancelMouseDownTimeout();
        this.mouseDown = false;
        this.mouseDownPosition = null;
        // Built before `onStopDrag`, which in the player style clears `isDragging` at once; built
        // later, `wasDragged` would be false after a real drag.
        const data = { isDown: false, x, y, ...this.canvasSize, wasDragged: this.isDragging };
        if (this.isDragging) this.onStopDrag(x, y);
        this.props.vm.postIOData('mouse', data);
        if (this.props.isColorPicking && this.isInsideCanvas(x, y)) {
            // Sample where the pointer was let go: the sampling timer may not have run yet.
            const { color } = this.getColorInfo(x, y);
            this.props.onDeactivateColorPicker(colorToHex(color));
            this.setState({ colorInfo: null });
            this.pickX = null;
            this.pickY = null;
        }
    };

    onWheel = (event: WheelEvent) => {
        this.props.vm.postIOData('mouseWheel', { deltaX: event.deltaX, deltaY: event.deltaY });
    };

    cancelMouseDownTimeout() {
        if (this.mouseDownTimeoutId !== null) clearTimeout(this.mouseDownTimeoutId);
        this.mouseDownTimeoutId = null;
    }

    onStartDrag(x: number, y: number) {
        // The id outlasts the release by the two drop steps, so a press made in that time cannot
        // start a second drag.
        if (this.dragId) return;
        const { vm, useEditorDragStyle } = this.props;
        const drawableId = this.renderer.pick(x, y);
        if (typeof drawableId !== 'number' || drawableId < 0) return;
        const targetId = vm.getTargetIdForDrawableId(drawableId);
        if (targetId === null) return;
        const target = vm.runtime.getTargetById(targetId);
        // In the editor style sprites can be dragged whatever their `draggable` flag says; in the
        // player style the flag decides.
        if (!target || (!useEditorDragStyle && !target.draggable)) return;

        target.goToFront();
        const drawableData = extractDrawable(this.renderer, drawableId, x, y, this.getScratchCoords(x, y), target);
        vm.startDrag(targetId);
        this.isDragging = true;
        this.dragId = targetId;
        this.dragOffset = drawableData.scratchOffset;
        if (useEditorDragStyle) {
            this.drawDragCanvas(drawableData);
            this.positionDragCanvas(x, y);
            // Sent after `startDrag`, since the VM applies sprite info to the target being
            // dragged, and after the floating image is in place, so the sprite does not vanish
            // before its image shows.
            vm.postSpriteInfo({ visible: false });
        }
    }

    onStopDrag(x: number, y: number) {
        const { vm, useEditorDragStyle } = this.props;
        const dragId = this.dragId;
        // Closes the drag in the VM and here together; clearing `dragId` is what allows the next
        // drag.
        const finish = () => {
            if (dragId) vm.stopDrag(dragId);
            this.isDragging = false;
            this.dragOffset = null;
            this.dragId = null;
        };
        if (!useEditorDragStyle) {
            finish();
            return;
        }
        // The sprite was hidden at the start, so it is shown again even when dropped outside. A
        // position is added only for a drop inside, which leaves the sprite where it stood
        // otherwise.
        const spriteInfo: Record<string, unknown> = { visible: true };
        if (this.isInsideCanvas(x, y) && this.dragOffset) {
            Object.assign(spriteInfo, { ...this.spritePositionAt(x, y, this.dragOffset), force: true });
        }
        vm.postSpriteInfo(spriteInfo);
        // The sprite is drawn again before the floating image goes, so the drop never flickers;
        // dragId stays set until the end, so no new drag starts meanwhile.
        this.dropTimeoutId = setTimeout(() => {
            this.clearDragCanvas();
            this.dropTimeoutId = setTimeout(() => {
                this.dropTimeoutId = null;
                finish();
            }, DROP_STEP_MS);
        }, DROP_STEP_MS);
    }

    drawDragCanvas({ data, width, height, x, y, displayScale }: ExtractedDrawable) {
        const canvas = this.dragCanvas;
        if (!canvas) return;
        // Setting the size also clears the canvas, so nothing of the previous sprite remains.
        canvas.width = width;
        canvas.height = height;
        // The canvas keeps the image's own pixel count while CSS sets the drawn size: 160 pixels
        // at a `displayScale` of 0.5 are shown 80 wide.
        canvas.style.width = `${width * displayScale}px`;
        canvas.style.height = `${height * displayScale}px`;
        const context = canvas.getContext('2d');
        // `ImageData` throws for a width or height of 0, so an empty picture is skipped.
        if (context && width > 0 && height > 0) context.putImageData(new ImageData(data, width, height), 0, 0);
        // Shifts the image back by the grabbed point inside it. `positionDragCanvas` then
        // translates by the pointer position alone, and the grabbed point stays under the pointer.
        canvas.style.left = `${-x}px`;
        canvas.style.top = `${-y}px`;
        canvas.style.display = 'block';
    }

    positionDragCanvas(x: number, y: number) {
        if (this.dragCanvas) this.dragCanvas.style.transform = `translate(${x}px, ${y}px)`;
    }

    clearDragCanvas() {
        if (!this.dragCanvas) return;
        this.dragCanvas.width = 0;
        this.dragCanvas.height = 0;
        this.dragCanvas.style.display = 'none';
    }

    /**
     * Used as a ref callback: React passes the element on mounting and null on unmounting. A
     * stable function keeps React from detaching and attaching it again at each render.
     */
    setDragCanvas = (element: HTMLCanvasElement | null) => {
        this.dragCanvas = element;
    };

    handleDoubleClick = (event: { clientX: number; clientY: number }) => {
        const x = event.clientX - this.rect.left;
        const y = event.clientY - this.rect.top;
        // Picks in canvas pixels, using the rectangle last stored. A negative id or a drawable
        // without a target id leaves the editing target unchanged.
        const drawableId = this.renderer.pick(x, y);
        if (typeof drawableId !== 'number' || drawableId < 0) return;
        const targetId = this.props.vm.getTargetIdForDrawableId(drawableId);
        if (targetId !== null) this.props.vm.setEditingTarget(targetId);
    };

    questionListener = (question: string | null) => {
        this.setState({ question });
    };

    handleQuestionAnswered = (answer: string) => {
        // The waiting script may ask again at once; the box must be closed before it hears the answer.
        this.setState({ question: null }, () => this.props.vm.runtime.emit('ANSWER', answer));
    };

    override render() {
        // The view gets the remaining props but not the VM; what it needs of the VM reaches it
        // through the canvas, the state and the callbacks.
        const { vm: _vm, ...props } = this.props;
        return (
            <StageView
                {...props}
                canvas={this.canvas}
                colorInfo={this.state.colorInfo}
                question={this.state.question}
                dragRef={this.setDragCanvas}
                onDoubleClick={this.handleDoubleClick}
                onQuestionAnswered={this.handleQuestionAnswered}
            />
        );
    }
}

/**
 * The editor drag style is derived here: either full screen or the player-only layout is enough to
 * switch it off.
 */
const mapStateToProps = (state: AppState) => ({
    isColorPicking: state.scratchGui.colorPicker.active,
    isFullScreen: state.scratchGui.mode.isFullScreen,
    isStarted: state.scratchGui.vmStatus.started,
    micIndicator: state.scratchGui.micIndicator,
    useEditorDragStyle: !(state.scratchGui.mode.isFullScreen || state.scratchGui.mode.isPlayerOnly),
});

const mapDispatchToProps = {
    onDeactivateColorPicker: (color?: string) => deactivateColorPicker(color),
};

/**
 * The parent supplies `vm` and `stageSize`, the store the rest. The plain class is exported as
 * well, which lets the tests set each prop directly.
 */
export const Stage = connect(mapStateToProps, mapDispatchToProps)(StageContainer);
export default Stage;
