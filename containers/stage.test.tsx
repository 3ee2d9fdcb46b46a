// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import VirtualMachine from 'scratch-vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { projectRecord, spriteRecord, stageRecord, svgCostumeRecord } from '../lib/project-records';
import { SET_VM } from '../state/vm';
import { StageContainer, type StageContainerProps } from './stage';
import { renderWithStore } from './test-support/board-dialog-fixture';

/**
 * The size equals the native stage size, so one canvas pixel is one stage unit. The offset of 10
 * and 20 makes a test fail if client coordinates are used without subtracting the canvas position.
 */
const RECT = { left: 10, top: 20, width: 480, height: 360 };
/** The sprite is drawn over canvas pixels 200..280 by 140..220; its position is the centre, (0, 0). */
const SPRITE_BOX = { left: 200, right: 280, top: 140, bottom: 220 };

function costume(name: string) {
    // The project format wants an MD5 as the asset id; without storage no asset is read.
    return svgCostumeRecord(name, name.length.toString(16).padStart(32, '0'), [0, 0]);
}

/**
 * The stage's script runs from the flag hat to the question and then stores the `answer` reporter
 * in the variable `reply`, whose id is `answerVar`. The last question test reads its result from
 * there.
 */
const project = projectRecord([
    stageRecord([costume('Stage-look')], {
        variables: { answerVar: ['reply', ''] },
        // The stage asks in the question box itself; a visible sprite would ask in a speech bubble.
        blocks: {
            hat: {
                opcode: 'event_whenflagclicked',
                next: 'ask',
                parent: null,
                inputs: {},
                fields: {},
                shadow: false,
                topLevel: true,
                x: 0,
                y: 0,
            },
            ask: {
                opcode: 'sensing_askandwait',
                next: 'set',
                parent: 'hat',
                inputs: { QUESTION: [1, [10, 'Your name?']] },
                fields: {},
                shadow: false,
                topLevel: false,
            },
            set: {
                opcode: 'data_setvariableto',
                next: null,
                parent: 'ask',
                inputs: { VALUE: [3, 'answer', [10, '']] },
                fields: { VARIABLE: ['reply', 'answerVar'] },
                shadow: false,
                topLevel: false,
            },
            answer: {
                opcode: 'sensing_answer',
                next: null,
                parent: 'set',
                inputs: {},
                fields: {},
                shadow: false,
                topLevel: false,
            },
        },
    }),
    spriteRecord('Sprite1', [costume('Sprite1-look')], { layerOrder: 1 }),
]);

/** A renderer that draws nothing; picking and pixel reads follow the sprite box above. */
function makeRenderer(canvas: HTMLCanvasElement) {
    // Ids count up from 0 in the order the drawables are created, and `pick` relies on the stage
    // coming first and the sprite second.
    let nextDrawable = 0;
    const drawables: number[] = [];
    const known = {
        canvas,
        createDrawable: () => {
            drawables.push(nextDrawable);
            return nextDrawable++;
        },
        getNativeSize: () => [480, 360],
        pick: vi.fn((x: number, y: number) => {
            // The edges belong to the sprite. A miss gives the stage's drawable, not a negative
            // id, so a press beside the sprite still finds a drawable.
            const inSprite =
                x >= SPRITE_BOX.left && x <= SPRITE_BOX.right && y >= SPRITE_BOX.top && y <= SPRITE_BOX.bottom;
            // Drawable 0 is the stage's, 1 the sprite's.
            return inSprite ? 1 : 0;
        }),
        extractDrawableScreenSpace: vi.fn(() => ({
            imageData: { data: new Uint8ClampedArray(80 * 80 * 4), width: 80, height: 80 },
            x: SPRITE_BOX.left,
            y: SPRITE_BOX.top,
            width: 80,
            height: 80,
        })),
        extractColor: vi.fn((x: number, y: number) => ({
            data: new Uint8Array(4),
            width: 1,
            height: 1,
            // The colour under a point tells where it was sampled.
            color: { r: Math.min(255, Math.round(x)), g: 0, b: Math.min(255, Math.round(y)) },
        })),
        // Positions come back unclamped, so the coordinates asserted below are exactly those the
        // drag computed.
        getFencedPositionOfDrawable: (_id: number, position: [number, number]) => position,
        resize: vi.fn(),
        draw: vi.fn(),
    };
    // Renderer methods not listed in `known` become functions that return undefined. A method
    // whose result matters to the VM or the container has to be added to `known`.
    return new Proxy(known, {
        get: (object, key) => (key in object ? object[key as keyof typeof object] : () => undefined),
    });
}

/**
 * These variables are filled by `setUp` and read by the helpers below, so a helper works only
 * after `setUp` has finished.
 */
let vm: VirtualMachine;
let renderer: ReturnType<typeof makeRenderer>;
let ioCalls: [string, Record<string, unknown>][];
let deactivate: ReturnType<typeof vi.fn<(color?: string) => void>>;

/**
 * Attaches the fake renderer before the container mounts. The container's constructor then takes
 * the VM's existing renderer and does not try to make a WebGL one, and the props given here
 * override the defaults of the editor layout.
 */
async function setUp(props: Partial<StageContainerProps> = {}) {
    vm = new VirtualMachine();
    const canvas = document.createElement('canvas');
    // jsdom does no layout and would report a rectangle of zeros, which would break the scaling
    // from canvas pixels to stage units.
    canvas.getBoundingClientRect = () => ({ ...RECT, right: 490, bottom: 380, x: 10, y: 20, toJSON: () => RECT });
    renderer = makeRenderer(canvas);
    vm.attachRenderer(renderer);
    await vm.loadProject(project);
    ioCalls = [];
    // Bound before the spy replaces the method, so the mock can record a call and still pass it
    // on; calling `vm.postIOData` inside the mock would recurse.
    const postIOData = vm.postIOData.bind(vm);
    vi.spyOn(vm, 'postIOData').mockImplementation((device: string, data: unknown) => {
        ioCalls.push([device, data as Record<string, unknown>]);
        postIOData(device, data);
    });
    deactivate = vi.fn<(color?: string) => void>();
    const store = (await import('../lib/app-state-hoc')).createAppStore();
    store.dispatch({ type: SET_VM, vm });
    const view = renderWithStore(
        <StageContainer
            vm={vm}
            stageSize="large"
            isColorPicking={false}
            isFullScreen={false}
            isStarted
            micIndicator={false}
            useEditorDragStyle
            onDeactivateColorPicker={deactivate}
            {...props}
        />,
        store,
    );
    return { canvas, ...view };
}

/**
 * Looked up on each call because each `setUp` builds a new VM.
 */
const sprite = () => vm.runtime.targets.find((t) => t.getName() === 'Sprite1')!;
/** Client coordinates of a canvas point. */
const at = (x: number, y: number) => ({ clientX: RECT.left + x, clientY: RECT.top + y });
/**
 * Presses go to the canvas, where the container listens for them. Canvas point (240, 180) becomes
 * client point (250, 200).
 */
const press = (canvas: HTMLCanvasElement, x: number, y: number, button = 0) =>
    fireEvent.mouseDown(canvas, { ...at(x, y), button });
/**
 * Moves and releases are fired on the document, since a drag has to go on when the pointer leaves
 * the canvas.
 */
const move = (x: number, y: number) => fireEvent.mouseMove(document, at(x, y));
const release = (x: number, y: number) => fireEvent.mouseUp(document, at(x, y));
const mouseRecords = () => ioCalls.filter(([device]) => device === 'mouse').map(([, data]) => data);
/**
 * Asks the VM, not the container, whether a drag is open; this turns false only once the container
 * has called `stopDrag`.
 */
const isDragging = (vmInstance: VirtualMachine) =>
    (vmInstance as unknown as { _dragTarget: unknown })._dragTarget !== null;

beforeEach(() => {
    // The long press, the colour samples and the drop steps are timers, and a fake clock lets a
    // test stop one millisecond before they fire.
    vi.useFakeTimers();
    // jsdom has no 2D canvas; the drag image is drawn only where there is one.
    HTMLCanvasElement.prototype.getContext = (() => null) as never;
});

afterEach(() => {
    // Unmounts while the fake clock is still installed, so the container clears its timers on the
    // clock that made them, and its document listeners do not hear the next test's events.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('stage pointer input', () => {
    it('posts a press and a release without movement, and starts no drag', async () => {
        const { canvas } = await setUp();
        press(canvas, 240, 180);
        // One millisecond short of the long press.
        vi.advanceTimersByTime(399);
        release(240, 180);
        // Well past the long press: a timer that the release had failed to cancel would start a
        // drag here.
        vi.advanceTimersByTime(500);
        expect(mouseRecords()).toEqual([
            { isDown: true, x: 240, y: 180, canvasWidth: 480, canvasHeight: 360 },
            { isDown: false, x: 240, y: 180, canvasWidth: 480, canvasHeight: 360, wasDragged: false },
        ]);
        expect(isDragging(vm)).toBe(false);
        expect(sprite().visible).toBe(true);
    });

    // The threshold itself does not count as a drag; the distance has to be greater than 3.
    it.each([
        [3, false],
        [3.01, true],
    ])('a move of %d px from the press point starts a drag: %s', async (distance, drags) => {
        const { canvas } = await setUp();
        press(canvas, 240, 180);
        move(240 + distance, 180);
        expect(isDragging(vm)).toBe(drags);
    });

    it('a long press drags in the editor style: the sprite hides, its image follows, the drop moves it', async () => {
        const { canvas, container } = await setUp();
        // The press is 10 right of and 10 below the sprite's centre at canvas point (240, 180).
        press(canvas, 250, 190);
        vi.advanceTimersByTime(400);
        expect(isDragging(vm)).toBe(true);
        expect(sprite().visible).toBe(false);
        const dragImage = container.querySelector<HTMLCanvasElement>('canvas[width="80"]')!;
        expect(dragImage.style.display).toBe('block');
        // The grabbed point (50, 50 inside the image) stays under the pointer.
        expect([dragImage.style.left, dragImage.style.top]).toEqual(['-50px', '-50px']);

        move(300, 100);
        expect(dragImage.style.transform).toBe('translate(300px, 100px)');
        // Moving an editor-style drag leaves the sprite where it stood until the drop.
        expect([sprite().x, sprite().y]).toEqual([0, 0]);

        release(300, 100);
        expect(sprite().visible).toBe(true);
        // Grabbed 10 right and 10 below the centre, dropped at (60, 80) from the stage centre.
        expect([sprite().x, sprite().y]).toEqual([50, 90]);
        const last = mouseRecords().at(-1)!;
        expect(last).toMatchObject({ isDown: false, wasDragged: true });

        // While the drop ends no new drag begins.
        press(canvas, 250, 190);
        // Ten pixels would be enough to start a drag, but the old one is still marked as running,
        // so this only moves the floating image.
        move(260, 190);
        // The drop takes two steps of 30 ms, so the VM's drag is still open at 59 ms and closed at
        // 60.
        vi.advanceTimersByTime(59);
        expect(isDragging(vm)).toBe(true);
        vi.advanceTimersByTime(1);
        expect(isDragging(vm)).toBe(false);
        expect(dragImage.style.display).toBe('none');
    });

    it('an editor-style drop outside the stage leaves the sprite where it was, visible', async () => {
        const { canvas } = await setUp();
        press(canvas, 240, 180);
        // Starts the drag inside the canvas, so that the next move leaves the stage with the
        // sprite already held.
        move(250, 180);
        move(600, 500);
        release(600, 500);
        vi.advanceTimersByTime(60);
        expect(sprite().visible).toBe(true);
        expect([sprite().x, sprite().y]).toEqual([0, 0]);
        // Moves outside the canvas still reach the VM, outside 0..width.
        expect(mouseRecords().some((record) => record.x === 600 && record.y === 500)).toBe(true);
    });

    it('in the player style only a draggable sprite is dragged, and it moves live', async () => {
        const { canvas } = await setUp({ useEditorDragStyle: false });
        press(canvas, 240, 180);
        // The long-press timer does fire here, but the start is turned down because the sprite is
        // not draggable.
        vi.advanceTimersByTime(400);
        expect(isDragging(vm)).toBe(false);
        release(240, 180);

        sprite().draggable = true;
        press(canvas, 240, 180);
        move(260, 160);
        expect(isDragging(vm)).toBe(true);
        expect(sprite().visible).toBe(true);
        // From (240, 180) to (260, 160) is 20 right and 20 up, and the sprite follows during the
        // move, before the release.
        expect([sprite().x, sprite().y]).toEqual([20, 20]);
        release(260, 160);
        // The player style has no drop steps, so the drag is over without advancing the clock.
        expect(isDragging(vm)).toBe(false);
    });

    it('a held touch drags like a held mouse button, and the lifted finger drops the sprite', async () => {
        const { canvas } = await setUp();
        fireEvent.touchStart(canvas, { touches: [at(240, 180)] });
        vi.advanceTimersByTime(400);
        expect(isDragging(vm)).toBe(true);
        fireEvent.touchMove(document, { touches: [at(260, 180)] });
        // A lifted finger is listed in `changedTouches` and no longer in `touches`, so the drop
        // point has to come from there.
        fireEvent.touchEnd(document, { touches: [], changedTouches: [at(260, 180)] });
        // The drop position is posted with the release itself, ahead of the two timed steps.
        expect([sprite().x, sprite().y]).toEqual([20, 0]);
        expect(mouseRecords()[0]).toMatchObject({ isDown: true, x: 240, y: 180 });
        expect(mouseRecords().at(-1)).toMatchObject({ isDown: false, x: 260, y: 180, wasDragged: true });
    });

    it('a right-button press reaches the VM but never drags', async () => {
        const { canvas } = await setUp();
        // Button 2 arms neither the timer nor the movement check; both the long wait and the 40
        // pixel move must leave the sprite alone.
        press(canvas, 240, 180, 2);
        vi.advanceTimersByTime(1000);
        move(280, 180);
        expect(mouseRecords()[0]).toMatchObject({ isDown: true, x: 240, y: 180 });
        expect(isDragging(vm)).toBe(false);
    });

    it('a press on the empty stage starts no drag', async () => {
        const { canvas } = await setUp();
        // Point (20, 20) is outside the sprite box, so the pick yields the stage's own drawable.
        press(canvas, 20, 20);
        vi.advanceTimersByTime(400);
        move(60, 60);
        expect(isDragging(vm)).toBe(false);
    });

    it('a double click makes the sprite under the pointer the editing target', async () => {
        await setUp();
        // Starts from the stage as editing target, so the expectation below can only be met by the
        // double click.
        vm.setEditingTarget(vm.runtime.getTargetForStage()!.id);
        fireEvent.doubleClick(screen.getByTestId('stage-area'), at(240, 180));
        expect(vm.editingTarget?.getName()).toBe('Sprite1');
    });

    it('passes wheel deltas unscaled', async () => {
        const { canvas } = await setUp();
        fireEvent.wheel(canvas, { deltaX: 3, deltaY: -120 });
        expect(ioCalls.at(-1)).toEqual(['mouseWheel', { deltaX: 3, deltaY: -120 }]);
    });
});

describe('colour picking', () => {
    it('picks the colour under a release that comes before the first sample', async () => {
        // The press began before the workspace asked for a colour, so nothing was sampled yet.
        await setUp({ isColorPicking: true });
        // The fake colour is taken from the point: x 5 gives red 05 and y 170 gives blue aa.
        release(5, 170);
        expect(deactivate).toHaveBeenCalledWith('#0500aa');
        // Nothing of the press went to the VM as a press.
        expect(mouseRecords().some((record) => record.isDown === true)).toBe(false);
    });

    it('samples on the timer where the pointer is, and ignores a release outside the stage', async () => {
        const { canvas, container } = await setUp({ isColorPicking: true });
        move(100, 50);
        // A move only stores the point; sampling waits for the timer.
        expect(renderer.extractColor).not.toHaveBeenCalled();
        await act(async () => {
            vi.advanceTimersByTime(30);
        });
        expect(renderer.extractColor).toHaveBeenLastCalledWith(100, 50, 20);
        expect(container.querySelector('canvas[width="1"]')).not.toBeNull();
        // An x of -5 is left of the canvas, so picking stays active and the press that follows can
        // still choose a colour.
        release(-5, 50);
        expect(deactivate).not.toHaveBeenCalled();
        press(canvas, 255, 255);
        release(255, 255);
        expect(deactivate).toHaveBeenCalledWith('#ff00ff');
    });
});

describe('question and answer', () => {
    it('answers an ask-and-wait block of a running project', async () => {
        await setUp();
        vm.start();
        vm.greenFlag();
        await act(async () => {
            vi.advanceTimersByTime(100);
        });
        expect(screen.getByText('Your name?')).toBeTruthy();
        fireEvent.change(screen.getByLabelText('answer'), { target: { value: 'Ada' } });
        const answered = vi.fn();
        // Looks for the input at the moment the event is heard, which shows whether the box closed
        // before or after the answer was sent.
        vm.runtime.on('ANSWER', () => answered(screen.queryByLabelText('answer')));
        await act(async () => {
            fireEvent.keyDown(screen.getByLabelText('answer'), { key: 'Enter' });
        });
        // The box was gone when the script heard the answer.
        expect(answered).toHaveBeenCalledWith(null);
        await act(async () => {
            vi.advanceTimersByTime(100);
        });
        expect(vm.runtime.getTargetForStage()!.variables.answerVar.value).toBe('Ada');
        vm.stopAll();
    });

    it('shows an empty question without its line and closes on null', async () => {
        const { container } = await setUp();
        await act(async () => {
            // An empty string is an open question without text; only null closes the box.
            vm.runtime.emit('QUESTION', '');
        });
        expect(screen.getByLabelText('answer')).toBeTruthy();
        expect(container.textContent).not.toContain('?');
        await act(async () => {
            vm.runtime.emit('QUESTION', null);
        });
        expect(screen.queryByLabelText('answer')).toBeNull();
    });
});
