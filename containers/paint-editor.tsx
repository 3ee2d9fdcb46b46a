/*
 * Draws a costume on a canvas, lets the user paint over it, and writes the result back to the VM.
 * An effect loads the picture once and draws it where `placement` says; from then on the canvas
 * holds the picture, while React state holds the tool settings and the undo history. A press
 * snapshots the canvas, moves add line segments, and the release stores the result. Clear, undo
 * and redo end in the same `store` step. Snapshots must be taken before the pixels change and
 * `store` must run after, because both read whatever the canvas shows at that moment.
 */
import classNames from 'classnames';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import type VirtualMachine from 'scratch-vm';
import log from '../lib/log';
import { BufferedInput } from '../views/buffered-input/buffered-input';
import IconButton from '../views/icon-button/icon-button';
import brushIcon from '../views/paint-editor/icon--brush.svg';
import clearIcon from '../views/paint-editor/icon--clear.svg';
import eraserIcon from '../views/paint-editor/icon--eraser.svg';
import styles from '../views/paint-editor/paint-editor.module.css';
import redoIcon from '../views/sound-editor/icon--redo.svg';
import undoIcon from '../views/sound-editor/icon--undo.svg';
import { CANVAS_HEIGHT, CANVAS_WIDTH, costumeRegion, EDITED_RESOLUTION, placement } from './paint-editor-image';

/** The costume fields the editor reads. */
export interface EditedCostume {
    name: string;
    rotationCenterX: number;
    rotationCenterY: number;
    bitmapResolution?: number;
}

export type PaintEditorVM = Pick<VirtualMachine, 'getCostume' | 'updateBitmap' | 'renameCostume'>;

export interface PaintEditorProps {
    vm: PaintEditorVM;
    /**
     * The first value picks the picture to load; saving and renaming use the current value, so
     * they follow an index that changes later.
     */
    costumeIndex: number;
    /**
     * The name field follows the current value, while the position of the loaded picture comes
     * from the first one.
     */
    costume: EditedCostume;
    isStage: boolean;
    /** The VM keeps a drawn costume only through its stage renderer; without one the canvas only shows. */
    canDraw: boolean;
}

type Tool = 'brush' | 'eraser';

/**
 * Each entry is a full copy of the canvas pixels, so this bounds memory as well as the number of
 * steps. Undo and redo move entries between the two lists, so together they stay within this
 * count.
 */
const UNDO_LIMIT = 30;

/**
 * Gives an image URL for the costume, or null when the VM has no picture. A data URL passes
 * through unchanged; other text is taken as SVG markup and percent-encoded, since a raw `#` in it,
 * as in a colour, would end the URL's data early.
 */
function costumePicture(vm: PaintEditorVM, index: number): string | null {
    const picture = vm.getCostume(index);
    if (!picture) return null;
    return picture.startsWith('data:') ? picture : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture)}`;
}

/**
 * A small bitmap editor for the edited target's costume: brush and eraser in a chosen colour and
 * width, clear, undo and redo. Each finished stroke replaces the costume through the VM as a
 * double-resolution bitmap; a vector costume becomes a bitmap on its first stroke. Give each
 * costume its own editor (a key per target and costume): it reads the costume once.
 */
export function PaintEditor({ vm, costumeIndex, costume, isStage, canDraw }: PaintEditorProps) {
    const intl = useIntl();
    const canvas = useRef<HTMLCanvasElement>(null);
    const [tool, setTool] = useState<Tool>('brush');
    const [colour, setColour] = useState('#855cd6');
    // Measured in canvas pixels, not screen pixels, so a line looks thinner when the page shows
    // the canvas scaled down.
    const [width, setWidth] = useState(10);
    // Whole-canvas snapshots, the newest last in both lists. The picture now on the canvas is in
    // neither.
    const [history, setHistory] = useState<{ undo: ImageData[]; redo: ImageData[] }>({ undo: [], redo: [] });
    // Non-null exactly while a stroke is in progress. A ref lets a move that follows the press at
    // once see it without waiting for a render.
    const stroke = useRef<{ last: { x: number; y: number } } | null>(null);
    // The costume as it was when this edit began: the user gives each costume an editor of its own.
    const [original] = useState({ costume, costumeIndex });

    // Null until the canvas is mounted, so callers check for it. The flag tells the browser to
    // favour the pixel reads that snapshots and saving make.
    const context = () => canvas.current?.getContext('2d', { willReadFrequently: true }) ?? null;

    // Depends on `original`, a state value without a setter, rather than on the props. A rename or
    // a saved stroke changes the props, and redrawing then would replace the picture being edited.
    useEffect(() => {
        const drawing = context();
        if (!drawing) return;
        drawing.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
        const url = costumePicture(vm, original.costumeIndex);
        if (!url) return;
        const image = new Image();
        // Cleared by the cleanup, so an image that finishes loading after the effect has ended
        // does not draw on the canvas.
        let current = true;
        image.onload = () => {
            if (!current) return;
            const { scale, x, y } = placement(original.costume);
            drawing.drawImage(image, x, y, image.naturalWidth * scale, image.naturalHeight * scale);
        };
        image.onerror = () => log.warn('The costume could not be drawn for editing');
        image.src = url;
        return () => {
            current = false;
        };
    }, [vm, original]);

    const snapshot = () => context()?.getImageData(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT) ?? null;
    // Reads the whole canvas so that `costumeRegion` can choose the part to keep and its rotation
    // centre, then copies that part alone for the VM. The centre belongs to the cropped part, so
    // the two must be passed together.
    const store = () => {
        const drawing = context();
        if (!drawing) return;
        const whole = drawing.getImageData(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
        const { box, rotationCenterX, rotationCenterY } = costumeRegion(whole, isStage);
        const part = drawing.getImageData(box.left, box.top, box.width, box.height);
        vm.updateBitmap(costumeIndex, part, rotationCenterX, rotationCenterY, EDITED_RESOLUTION);
    };
    // Call this before changing any pixel. It drops the redo list, because those pictures followed
    // from a state that the new edit replaces.
    const remember = () => {
        const before = snapshot();
        if (!before) return;
        // Keeps the newest 29 entries and adds one: with 30 stored, the oldest falls out and the
        // list stays at 30.
        setHistory(({ undo }) => ({ undo: [...undo.slice(-UNDO_LIMIT + 1), before], redo: [] }));
    };
    // Swaps the canvas with the newest entry of one list and puts the replaced picture on the
    // other. With undo [A, B] and C on the canvas, undo shows B and leaves undo [A] and redo [C];
    // redo then brings C back.
    const restore = (from: 'undo' | 'redo') => {
        const drawing = context();
        const now = snapshot();
        const list = history[from];
        if (!drawing || !now || list.length === 0) return;
        // Overwrites every pixel, transparent ones included, so nothing of the present picture
        // shows through.
        drawing.putImageData(list[list.length - 1], 0, 0);
        const other = from === 'undo' ? 'redo' : 'undo';
        setHistory({ [from]: list.slice(0, -1), [other]: [...history[other], now] } as typeof history);
        // Comes after the pixels are replaced, so the VM receives the restored picture.
        store();
    };

    // Converts page coordinates to canvas pixels, as CSS may show the canvas at another size. On a
    // canvas shown at half its width, a pointer 100 pixels from the left edge gives x = 200.
    const pointAt = (event: PointerEvent<HTMLCanvasElement>) => {
        const rect = event.currentTarget.getBoundingClientRect();
        return {
            x: ((event.clientX - rect.left) * CANVAS_WIDTH) / rect.width,
            y: ((event.clientY - rect.top) * CANVAS_HEIGHT) / rect.height,
        };
    };
    // Adds one segment from the last point to the new one; without a stroke in progress it does
    // nothing.
    const paintTo = (to: { x: number; y: number }) => {
        const drawing = context();
        if (!drawing || !stroke.current) return;
        const from = stroke.current.last;
        // Paired with `restore` below, so the eraser's blend mode and the line style do not leak
        // into other drawing on this shared context.
        drawing.save();
        // The eraser removes what is already there, leaving transparency instead of painting a
        // background colour; the chosen colour has no effect on it.
        drawing.globalCompositeOperation = tool === 'eraser' ? 'destination-out' : 'source-over';
        drawing.strokeStyle = colour;
        drawing.lineWidth = width;
        drawing.lineCap = 'round';
        drawing.lineJoin = 'round';
        drawing.beginPath();
        drawing.moveTo(from.x, from.y);
        // A press without a move still leaves a dot.
        drawing.lineTo(to.x + (to.x === from.x && to.y === from.y ? 0.01 : 0), to.y);
        drawing.stroke();
        drawing.restore();
        // The next segment starts here, and the round caps hide the joints between segments.
        stroke.current.last = to;
    };
    const handlePointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
        if (event.button !== 0 || !canDraw) return;
        // Capture keeps moves and the release coming to the canvas when the pointer leaves it, so
        // a stroke still ends. The optional call allows for environments without this method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // Taken once per press, before the first dot, so one undo removes the whole stroke.
        remember();
        const point = pointAt(event);
        stroke.current = { last: point };
        paintTo(point);
    };
    const handlePointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
        if (stroke.current) paintTo(pointAt(event));
    };
    // Also handles a cancelled pointer, so an interrupted stroke is kept and saved. Emptying the
    // ref first means a second end event stores nothing.
    const handlePointerUp = () => {
        if (!stroke.current) return;
        stroke.current = null;
        store();
    };
    // Counts as one undo step, like a stroke.
    const handleClear = () => {
        remember();
        context()?.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
        store();
    };

    const toolButton = (name: Tool, img: string, title: string) => (
        <IconButton
            className={classNames(styles.toolButton, { [styles.selectedTool]: tool === name })}
            img={img}
            title={title}
            onClick={() => setTool(name)}
        />
    );
    return (
        <div className={styles.paintEditor} data-testid="paint-editor">
            <div className={styles.row}>
                <label className={styles.field}>
                    <span className={styles.label}>
                        {isStage ? (
                            <FormattedMessage id="gui.paintEditor.backdrop" defaultMessage="Backdrop" />
                        ) : (
                            <FormattedMessage id="gui.paintEditor.costume" defaultMessage="Costume" />
                        )}
                    </span>
                    <BufferedInput
                        className={styles.nameInput}
                        value={costume.name}
                        onSubmit={(name) => {
                            // A blank name is not sent to the VM, and surrounding spaces are
                            // dropped: "  cat " becomes "cat".
                            if (name.trim()) vm.renameCostume(costumeIndex, name.trim());
                        }}
                    />
                </label>
                <div className={styles.group}>
                    <IconButton
                        className={classNames(styles.toolButton, styles.flipInRtl)}
                        img={undoIcon}
                        title={intl.formatMessage({ id: 'gui.paintEditor.undo', defaultMessage: 'Undo' })}
                        disabled={history.undo.length === 0}
                        onClick={() => restore('undo')}
                    />
                    <IconButton
                        className={classNames(styles.toolButton, styles.flipInRtl)}
                        img={redoIcon}
                        title={intl.formatMessage({ id: 'gui.paintEditor.redo', defaultMessage: 'Redo' })}
                        disabled={history.redo.length === 0}
                        onClick={() => restore('redo')}
                    />
                </div>
            </div>
            <div className={styles.row}>
                <div className={styles.group}>
                    {toolButton(
                        'brush',
                        brushIcon,
                        intl.formatMessage({ id: 'gui.paintEditor.brush', defaultMessage: 'Brush' }),
                    )}
                    {toolButton(
                        'eraser',
                        eraserIcon,
                        intl.formatMessage({ id: 'gui.paintEditor.eraser', defaultMessage: 'Eraser' }),
                    )}
                    <IconButton
                        className={styles.toolButton}
                        img={clearIcon}
                        title={intl.formatMessage({ id: 'gui.paintEditor.clear', defaultMessage: 'Clear' })}
                        disabled={!canDraw}
                        onClick={handleClear}
                    />
                </div>
                <label className={styles.field}>
                    <span className={styles.label}>
                        <FormattedMessage id="gui.paintEditor.fill" defaultMessage="Colour" />
                    </span>
                    <input type="color" value={colour} onChange={(event) => setColour(event.target.value)} />
                </label>
                <label className={styles.field}>
                    <span className={styles.label}>
                        <FormattedMessage id="gui.paintEditor.brushSize" defaultMessage="Size" />
                    </span>
                    <input
                        type="range"
                        min={1}
                        max={100}
                        value={width}
                        onChange={(event) => setWidth(Number(event.target.value))}
                    />
                </label>
            </div>
            {canDraw ? null : (
                <div className={styles.notice} role="status">
                    <FormattedMessage
                        id="gui.paintEditor.noRenderer"
                        defaultMessage="Costumes cannot be drawn here: this computer cannot show the stage."
                    />
                </div>
            )}
            <div className={styles.canvasArea}>
                <canvas
                    ref={canvas}
                    className={styles.canvas}
                    width={CANVAS_WIDTH}
                    height={CANVAS_HEIGHT}
                    data-testid="paint-canvas"
                    onPointerDown={handlePointerDown}
                    onPointerMove={handlePointerMove}
                    onPointerUp={handlePointerUp}
                    onPointerCancel={handlePointerUp}
                />
            </div>
        </div>
    );
}

export default PaintEditor;
