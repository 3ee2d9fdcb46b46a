import type { BlockDefinition, BlockSvg, ScratchBlocksStatic } from 'scratch-blocks';

/** The extension's category as the VM reports it. */
export interface DynamicCategoryInfo {
    name: string;
    color1: string;
    color2: string;
    color3: string;
    blockIconURI?: string;
}

/** The part of a block's info that each instance carries in its mutation. */
export interface DynamicBlockInfo {
    blockType?: string;
    isTerminal?: boolean;
    disableMonitor?: boolean;
    color1?: string;
    color2?: string;
    color3?: string;
    text?: string;
    arguments?: Record<string, { type?: string }>;
}

// The VM's block and argument types, as they arrive in the info.
const BlockType = {
    command: 'command',
    conditional: 'conditional',
    loop: 'loop',
    reporter: 'reporter',
    boolean: 'Boolean',
    hat: 'hat',
    event: 'event',
} as const;
const ArgumentType = { boolean: 'Boolean' } as const;

interface DynamicBlock extends BlockSvg {
    blockInfoText: string;
    needsBlockInfoUpdate: boolean;
}

/** Rewrites "[NAME]" placeholders to %1, %2, ... and names the argument behind each, in order. */
export function placeholderText(text: string): { message: string; names: string[] } {
    const names: string[] = [];
    const message = text.replace(/\[([^\]]+)\]/g, (_match, name: string) => {
        names.push(name);
        return `%${names.length}`;
    });
    return { message, names };
}

function applyShape(library: ScratchBlocksStatic, block: BlockSvg, info: DynamicBlockInfo) {
    switch (info.blockType) {
        case BlockType.command:
        case BlockType.conditional:
        case BlockType.loop:
            block.setOutputShape(library.OUTPUT_SHAPE_SQUARE);
            block.setPreviousStatement(true);
            if (!info.isTerminal) block.setNextStatement(true);
            break;
        case BlockType.reporter:
            block.setOutput(true);
            block.setOutputShape(library.OUTPUT_SHAPE_ROUND);
            if (!info.disableMonitor) block.setCheckboxInFlyout(true);
            break;
        case BlockType.boolean:
            block.setOutput(true);
            block.setOutputShape(library.OUTPUT_SHAPE_HEXAGONAL);
            break;
        case BlockType.hat:
        case BlockType.event:
            block.setOutputShape(library.OUTPUT_SHAPE_SQUARE);
            block.setNextStatement(true);
            break;
        default:
            break;
    }
}

/**
 * The workspace definition of an extension block that takes its shape, colours, text and inputs from the block info
 * in each instance's mutation, for blocks whose look changes at run time.
 */
export function makeDynamicBlockDefinition(
    library: ScratchBlocksStatic,
    categoryInfo: DynamicCategoryInfo,
    staticBlockInfo: { info?: { blockIconURI?: string }; blockIconURI?: string },
    extendedOpcode: string,
): BlockDefinition {
    const staticIcon = staticBlockInfo.info?.blockIconURI ?? staticBlockInfo.blockIconURI;
    return {
        init(this: BlockSvg) {
            const block = this as DynamicBlock;
            block.jsonInit({
                type: extendedOpcode,
                inputsInline: true,
                category: categoryInfo.name,
                colour: categoryInfo.color1,
                colourSecondary: categoryInfo.color2,
                colourTertiary: categoryInfo.color3,
            });
            if (staticIcon || categoryInfo.blockIconURI) library.Extensions.apply('scratch_extension', block, false);
            block.blockInfoText = '{}';
            block.needsBlockInfoUpdate = true;
        },
        mutationToDom(this: BlockSvg) {
            const mutation = document.createElement('mutation');
            mutation.setAttribute('blockInfo', (this as DynamicBlock).blockInfoText);
            return mutation;
        },
        domToMutation(this: BlockSvg, element: Element) {
            const block = this as DynamicBlock;
            const text = element.getAttribute('blockInfo');
            if (!text) return;
            if (!block.needsBlockInfoUpdate) throw new Error('Attempted to update block info twice');
            block.needsBlockInfoUpdate = false;
            block.blockInfoText = text;
            const info = JSON.parse(text) as DynamicBlockInfo;
            applyShape(library, block, info);
            if (info.color1 || info.color2 || info.color3) {
                block.setColour(info.color1 ?? categoryInfo.color1, info.color2, info.color3);
            }
            const { message, names } = placeholderText(info.text ?? '');
            // A Boolean argument takes only Boolean blocks; a string argument, and one of any other type, takes any
            // value, so that every placeholder has its input.
            const args = names.map((name) =>
                info.arguments?.[name]?.type === ArgumentType.boolean
                    ? { type: 'input_value', name, check: 'Boolean' }
                    : { type: 'input_value', name },
            );
            block.interpolate_(message, args);
        },
    };
}
