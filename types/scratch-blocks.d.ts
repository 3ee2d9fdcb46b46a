// The workspace library's closure-era API, only as far as this editor calls it.
declare module 'scratch-blocks' {
    // One shape serves several kinds of event, so everything but `type` is optional. A listener
    // has to test `type` before it relies on `element`, `name` or `newValue`.
    export interface BlocklyEvent {
        type: string;
        blockId?: string;
        workspaceId?: string;
        element?: string;
        name?: string;
        newValue?: unknown;
    }
    export interface Field {
        name?: string;
        sourceBlock_: BlockSvg | null;
        getValue(): string;
        setValue(value: string): void;
        getText(): string;
        /**
         * The validator's answer decides the edit: a string replaces the typed text, null rejects
         * it, and undefined accepts it as typed. An arrow function would not receive the field as
         * `this`.
         */
        setValidator(validator: ((this: Field, text: string) => string | null | undefined) | null): void;
        setText(text: string): void;
        callValidator(text: string): string | null;
    }
    export interface Input {
        name: string;
        fieldRow: Field[];
        /**
         * Null here means the input takes no block at all, as with a dummy input. A null from
         * `targetBlock` means that nothing is plugged in, so both need a check.
         */
        connection: { targetBlock(): BlockSvg | null } | null;
    }
    export interface BlockSvg {
        id: string;
        type: string;
        inputList: Input[];
        workspace: WorkspaceSvg;
        /**
         * Typed `unknown` because callers can only test for presence: a block without that kind of
         * connection holds null.
         */
        previousConnection: unknown;
        nextConnection: unknown;
        outputConnection: unknown;
        isShadow(): boolean;
        getField(name: string): Field | null;
        getFieldValue(name: string): string | null;
        getChildren(ordered?: boolean): BlockSvg[];
        getInput(name: string): Input | null;
        appendDummyInput(name?: string): { appendField(field: Field | string, name?: string): unknown };
        appendValueInput(name: string): { setCheck(check: string | string[] | null): unknown };
        jsonInit(json: Record<string, unknown>): void;
        setMovable(movable: boolean): void;
        setDeletable(deletable: boolean): void;
        setInputsInline(inline: boolean): void;
        setCategory(category: string): void;
        setColour(primary: string, secondary?: string, tertiary?: string): void;
        setOutput(hasOutput: boolean, check?: string | string[] | null): void;
        setOutputShape(shape: number): void;
        setPreviousStatement(has: boolean, check?: string | string[] | null): void;
        setNextStatement(has: boolean, check?: string | string[] | null): void;
        setCheckboxInFlyout(has: boolean): void;
        /**
         * Numbered placeholders count from 1: in `move %1 steps`, `%1` takes `args[0]`.
         */
        interpolate_(message: string, args: unknown[]): void;
        /**
         * A block has this pair only if its definition supplies it. `mutationToDom` writes the
         * extra state that `domToMutation` reads back, so both must agree on the same attributes.
         */
        domToMutation?(element: Element): void;
        mutationToDom?(optionalFlag?: boolean): Element | null;
        /**
         * Procedure blocks supply the members from here to `addStringNumberExternal`, so other
         * blocks lack them. A procedure code mixes label words with argument marks: `jump %s` is
         * one label and one text or number argument.
         */
        getProcCode?(): string;
        getWarp?(): boolean;
        setWarp?(warp: boolean): void;
        addLabelExternal?(): void;
        addBooleanExternal?(): void;
        addStringNumberExternal?(): void;
        onChangeFn?(event: BlocklyEvent): void;
        contextMenu: boolean;
        /**
         * Must run before the first `render`, which draws into the SVG elements made here.
         */
        initSvg(): void;
        render(): void;
        getHeightWidth(): { height: number; width: number };
        getRelativeToSurfaceXY(): { x: number; y: number };
        /** The stack from this block down, in workspace units. */
        getBoundingRectangle(): { topLeft: { x: number; y: number }; bottomRight: { x: number; y: number } };
        getSvgRoot(): SVGGElement;
        /**
         * True for the preview that marks a drop position during a drag, which is not part of the
         * user's script.
         */
        isInsertionMarker(): boolean;
        getParent(): BlockSvg | null;
        /**
         * Takes an offset, not a position: moving a block from x 30 to x 100 needs `dx` 70.
         */
        moveBy(dx: number, dy: number): void;
        /**
         * With `healStack` true the block below is joined to the one above; otherwise the blocks
         * below are disposed of too.
         */
        dispose(healStack?: boolean): void;
    }
    export interface Flyout {
        getWorkspace(): WorkspaceSvg;
        /**
         * Recycling reuses flyout blocks at the next fill. Blocks built from an older definition
         * or language could reappear unless it is off during such a change.
         */
        setRecyclingEnabled(recycle: boolean): void;
        getScrollPos(): number;
        /** Shows or hides the flyout with the workspace around it. */
        setContainerVisible(visible: boolean): void;
    }
    export interface Toolbox {
        /** The category menu's element. */
        HtmlDiv: HTMLDivElement;
        /** The category menu and the flyout together, in pixels. */
        getWidth(): number;
        getSelectedCategoryId(): string | null;
        /**
         * Counts from the start of the selected category, while `getCategoryPositionById` gives
         * that start within the flyout. To keep the view across a toolbox rebuild, save this
         * offset first and add it to the new position: 400 plus 30 scrolls to 430. Compare it with
         * the category's new length, since an offset past the end lands in the next category.
         */
        getCategoryScrollOffset(): number;
        getCategoryPositionById(id: string): number;
        getCategoryLengthById(id: string): number;
        setFlyoutScrollPos(position: number): void;
        setSelectedCategoryById(id: string): void;
        scrollToCategoryById(id: string): void;
        refreshSelection(): void;
        getFlyout?(): Flyout;
    }
    // View and content sizes are both in pixels, so they can be subtracted directly: content 1000
    // wide in a view 400 wide is centred at a scrollbar position of (1000 - 400) / 2 = 300.
    export interface WorkspaceMetrics {
        viewWidth: number;
        viewHeight: number;
        contentWidth: number;
        contentHeight: number;
        contentLeft: number;
        contentTop: number;
    }
    export interface WorkspaceSvg {
        id: string;
        scrollX: number;
        scrollY: number;
        /**
         * Converts workspace units to pixels, before the scroll is added: x 50 at scale 0.5 with
         * `scrollX` 100 is drawn at 50 * 0.5 + 100 = 125.
         */
        scale: number;
        RTL: boolean;
        options: { pathToMedia: string };
        toolboxRefreshEnabled_: boolean;
        /** Scrolls to a position given in content pixels from the content's top left corner. */
        scrollbar: { set(x: number, y: number): void; setContainerVisible(visible: boolean): void } | null;
        /**
         * Answers the listener itself; keep that reference, because `removeChangeListener` finds
         * the listener by identity.
         */
        addChangeListener(listener: (event: BlocklyEvent) => void): (event: BlocklyEvent) => void;
        removeChangeListener(listener: (event: BlocklyEvent) => void): void;
        getFlyout(): Flyout | null;
        getToolbox(): Toolbox | null;
        getAllBlocks(): BlockSvg[];
        getTopBlocks(ordered: boolean): BlockSvg[];
        getBlockById(id: string): BlockSvg | null;
        /**
         * The new block has no drawing yet: call `initSvg` and then `render` on it.
         */
        newBlock(type: string, id?: string): BlockSvg;
        updateToolbox(toolbox: string | Element): void;
        /**
         * Switching refreshes off spares the flyout a redraw for each change of a bulk load.
         * Switch them on again afterwards, or the flyout stays out of date.
         */
        setToolboxRefreshEnabled(enabled: boolean): void;
        refreshToolboxSelection_(): void;
        /**
         * The key must equal the `callbackKey` of the button in the toolbox XML.
         */
        registerButtonCallback(key: string, callback: (button: unknown) => void): void;
        translate(x: number, y: number): void;
        /**
         * `amount` counts zoom steps, with its sign as the direction, and the given point stays in
         * place; `setScale` takes the scale itself.
         */
        zoom(x: number, y: number, amount: number): void;
        setScale(scale: number): void;
        scroll(x: number, y: number): void;
        getMetrics(): WorkspaceMetrics;
        /** Shows or hides the workspace; showing draws every block again through `render`. */
        setVisible(visible: boolean): void;
        render(): void;
        /** The workspace's outer SVG element. */
        getParentSvg(): SVGSVGElement;
        /** The group that holds the blocks and takes the scroll and zoom. */
        getCanvas(): SVGGElement;
        resize(): void;
        clearUndo(): void;
        glowStack(id: string, glow: boolean): void;
        glowBlock(id: string, glow: boolean): void;
        reportValue(id: string, value: string): void;
        getAllVariables?(): unknown[];
        dispose(): void;
    }
    export interface InjectOptions {
        media?: string;
        toolbox?: string | Element;
        zoom?: { controls?: boolean; wheel?: boolean; startScale?: number };
        grid?: { spacing?: number; length?: number; colour?: string };
        comments?: boolean;
        collapse?: boolean;
        sounds?: boolean;
        scrollbars?: boolean;
        rtl?: boolean;
        colours?: Record<string, string | number>;
    }
    export interface BlockDefinition {
        /**
         * `this` is the block being built, so an implementation must be a method or ordinary
         * function.
         */
        init(this: BlockSvg): void;
        /**
         * Further members of a definition are mixed into its blocks, which is how the optional
         * `BlockSvg` methods get there.
         */
        [member: string]: unknown;
    }
    export interface CategoryColours {
        primary: string;
        secondary: string;
        tertiary: string;
        quaternary: string;
    }
    /** A field class of the library: constructed with its value, and subclassed with `class extends`. */
    export type FieldClass<A extends unknown[] = [value?: string]> = new (...args: A) => Field;
    // Null text means that the prompt was cancelled, which differs from an empty answer.
    export type PromptCallback = (text: string | null, additionalVars?: string[], options?: object) => void;
    export interface ScratchBlocksStatic {
        inject(container: Element | string, options: InjectOptions): WorkspaceSvg;
        svgResize(workspace: WorkspaceSvg): void;
        hideChaff(): void;
        /** The workspace made or focused last: the library's commands act on it. */
        mainWorkspace: WorkspaceSvg | null;
        getMainWorkspace(): WorkspaceSvg;
        Xml: {
            textToDom(text: string): Element;
            domToText(dom: Element): string;
            /**
             * Adds to the blocks already present, whereas `clearWorkspaceAndLoadFromXml` empties
             * the workspace first.
             */
            domToWorkspace(dom: Element, workspace: WorkspaceSvg): string[];
            clearWorkspaceAndLoadFromXml(dom: Element, workspace: WorkspaceSvg): string[];
            workspaceToDom(workspace: WorkspaceSvg): Element;
        };
        Events: {
            /**
             * Calls are counted: after two `disable` calls, one `enable` still leaves events off.
             * Pair them, even when the work between them throws.
             */
            disable(): void;
            enable(): void;
            /** Fires the queued events now instead of on the workspace's timer. */
            fireNow_(): void;
        };
        Blocks: Record<string, BlockDefinition> & { defaultToolbox?: string };
        Msg: Record<string, string>;
        ScratchMsgs: {
            locales: Record<string, Record<string, string>>;
            /**
             * The locale's texts must be in `locales` before this call, which makes them the
             * current `Msg` texts.
             */
            setLocale(locale: string): void;
            translate(key: string, defaultText: string, locale?: string): string;
        };
        Colours: Record<string, CategoryColours> & { textField: string };
        Field: FieldClass;
        FieldDropdown: FieldClass<[options: unknown, validator?: (value: string) => string | null | undefined]>;
        FieldAngle: FieldClass<[value?: string, validator?: (value: string) => string | null | undefined]> & {
            prototype: { onMouseMove(event: MouseEvent): void };
        };
        FieldMatrix: FieldClass & { prototype: Record<string, unknown> };
        /**
         * A hook for the page: it receives a callback to call with the picked colour. Null means
         * there is no eyedropper.
         */
        FieldColourSlider: FieldClass & { activateEyedropper_: ((callback: (colour: string) => void) => void) | null };
        FieldNote: FieldClass & { playNote_: (note: number, id?: string) => void };
        WidgetDiv: { hide(): void };
        /** Asked for each monitor check box the flyout draws; the library itself always answers false. */
        VerticalFlyout: { getCheckboxState(blockId: string): boolean };
        /**
         * Null while no text field is being edited.
         */
        FieldTextInput: FieldClass & { htmlInput_: (HTMLInputElement & { oldValue_?: string }) | null };
        DropDownDiv: {
            hideWithoutAnimation(): void;
            getContentDiv(): HTMLElement;
        };
        OUTPUT_SHAPE_HEXAGONAL: number;
        OUTPUT_SHAPE_ROUND: number;
        OUTPUT_SHAPE_SQUARE: number;
        BROADCAST_MESSAGE_VARIABLE_TYPE: string;
        LIST_VARIABLE_TYPE: string;
        SCALAR_VARIABLE_TYPE: string;
        /**
         * The answer arrives through `callback`, not as a return value, so a page can replace this
         * with its own dialog.
         */
        prompt(message: string, defaultValue: string, callback: PromptCallback, title?: string, varType?: string): void;
        statusButtonCallback(extensionId: string): void;
        refreshStatusButtons(workspace: WorkspaceSvg): void;
        recordSoundCallback?: () => void;
        Procedures: {
            externalProcedureDefCallback(mutator: Element, callback: (mutation: Element) => void): void;
            createProcedureDefCallback_(workspace: WorkspaceSvg): void;
        };
        Variables: {
            createVariable(workspace: WorkspaceSvg, callback?: unknown, type?: string): void;
        };
        Extensions: { apply(name: string, block: BlockSvg, isMutator: boolean): void };
        defineBlocksWithJsonArray(definitions: Record<string, unknown>[]): void;
        /**
         * Replaces references to `Msg` entries: `%{BKY_LOOKS_SAY}` becomes the text of
         * `Msg.LOOKS_SAY`.
         */
        utils: { replaceMessageReferences(text: string): string };
    }
    const ScratchBlocks: ScratchBlocksStatic;
    export default ScratchBlocks;
}
