/*
 * Maps block opcodes to functions that return Python source lines. Statement entries give whole
 * lines, while operator and argument entries give one expression that can be set into another
 * line. Operands come through the context: content() for numbers, indexes and conditions, value()
 * for operands that may be text, records where the slot name does not matter. Names get a "_var_"
 * or "_list_" prefix, so a variable and a list with the same name stay apart.
 */
import { codeForm } from './value-forms';
import type { TranslationTable } from './translation';

/**
 * Two kinds of entry: a bare name is called with the operand, and one holding %1 is a template
 * that it is put into. With 100, sqrt gives math.sqrt(100) and log gives math.log(100,10).
 */
const mathFunctions: Readonly<Record<string, string>> = {
    abs: 'abs',
    floor: 'math.floor',
    ceiling: 'math.ceil',
    sqrt: 'math.sqrt',
    sin: 'math.sin',
    cos: 'math.cos',
    tan: 'math.tan',
    asin: 'math.asin',
    acos: 'math.acos',
    atan: 'math.atan',
    ln: 'math.log',
    log: 'math.log(%1,10)',
    'e ^': 'math.pow(math.e,%1)',
    '10 ^': 'math.pow(10,%1)',
};

/**
 * An empty slot must still leave valid Python, since "if :" would not compile. Under "not" it
 * becomes "not False", so an empty wait-until loops forever.
 */
const condition = (content: string): string => content || 'False';

/** Both operands of "and" and "or" count by the records present, whichever slot holds them. */
const combine = (operator: 'and' | 'or', operands: string[]): string => {
    if (operands.length >= 2) return `(${operands[0]} ${operator} ${operands[1]})`;
    // A lone operand goes on the right: "and" then yields False without evaluating it, and "or"
    // yields the operand itself.
    if (operands.length === 1) return `(False ${operator} (${operands[0]}))`;
    return `(False ${operator} False)`;
};

/** Control, operators, variables, lists and procedure arguments. */
export const languageBlocks: TranslationTable = {
    control_forever: () => ['while True:'],
    // The loop variable carries the indent level, so a nested loop does not overwrite the outer
    // one's. range() rejects floats, hence round(): 2.6 repeats three times.
    control_repeat: (c) => [`for _${c.indentSize} in range(round(${c.content('TIMES')})):`],
    control_if: (c) => [`if ${condition(c.content('CONDITION'))}:`],
    control_if_else: (c) => [`if ${condition(c.content('CONDITION'))}:`],
    control_wait_until: (c) => [`while not ${condition(c.content('CONDITION'))}:`, '    pass'],
    control_repeat_until: (c) => [`while not ${condition(c.content('CONDITION'))}:`],
    control_wait: (c) => [`time.sleep(${c.content('DURATION')})`],

    operator_lt: (c) => [`(${c.value('OPERAND1')} < ${c.value('OPERAND2')})`],
    operator_gt: (c) => [`(${c.value('OPERAND1')} > ${c.value('OPERAND2')})`],
    operator_equals: (c) => [`(${c.value('OPERAND1')} == ${c.value('OPERAND2')})`],
    operator_and: (c) => [combine('and', c.records.map(codeForm))],
    operator_or: (c) => [combine('or', c.records.map(codeForm))],
    operator_not: (c) => [`(not ${condition(c.content('OPERAND'))})`],
    operator_join: (c) => [`(str(${c.value('STRING1')}) + str(${c.value('STRING2')}))`],
    operator_letter_of: (c) => [`str(${c.value('STRING')})[${c.value('LETTER')}-1]`],
    operator_length: (c) => [`len(str(${c.value('STRING')}))`],
    // The part sought goes through str() too: a number there would make find() raise on the board.
    operator_contains: (c) => [`(str(${c.value('STRING1')}).find(str(${c.value('STRING2')})) > -1)`],
    operator_add: (c) => [`(${c.content('NUM1')} + ${c.content('NUM2')})`],
    operator_subtract: (c) => [`(${c.content('NUM1')} - ${c.content('NUM2')})`],
    operator_multiply: (c) => [`(${c.content('NUM1')} * ${c.content('NUM2')})`],
    operator_divide: (c) => [`(${c.content('NUM1')} / ${c.content('NUM2')})`],
    operator_random: (c) => [`random.randint(${c.content('FROM')}, ${c.content('TO')})`],
    operator_mathop: (c) => {
        const form = mathFunctions[c.option('OPERATOR')];
        const number = c.content('NUM');
        // The replacement is a function because a plain string would have sequences such as $& in
        // the operand expanded by replace().
        return [form.includes('%1') ? form.replace('%1', () => number) : `${form}(${number})`];
    },
    operator_round: (c) => [`round(${c.content('NUM')})`],
    operator_mod: (c) => [`(${c.content('NUM1')} % ${c.content('NUM2')})`],

    data_setvariableto: (c) => [`_var_${c.name('VARIABLE')} = ${c.value('VALUE')}`],
    data_changevariableby: (c) => [`_var_${c.name('VARIABLE')} += ${c.content('VALUE')}`],
    data_addtolist: (c) => [`_list_${c.name('LIST')}.append(${c.value('ITEM')})`],
    // Blocks count from 1 and Python from 0, so index 1 becomes pop((1) - 1), the first item.
    data_deleteoflist: (c) => [`_list_${c.name('LIST')}.pop((${c.content('INDEX')}) - 1)`],
    data_deletealloflist: (c) => [`_list_${c.name('LIST')}.clear()`],
    data_insertatlist: (c) => [`_list_${c.name('LIST')}.insert((${c.content('INDEX')}) - 1, ${c.value('ITEM')})`],
    data_replaceitemoflist: (c) => [`_list_${c.name('LIST')}[(${c.content('INDEX')}) - 1] = ${c.value('ITEM')}`],
    data_itemoflist: (c) => [`_list_${c.name('LIST')}[(${c.content('INDEX')}) - 1]`],
    // 1-based like every other list block, 0 when the item is missing; the item is evaluated once.
    data_itemnumoflist: (c) => {
        const list = `_list_${c.name('LIST')}`;
        return [`(lambda _item: ${list}.index(_item) + 1 if _item in ${list} else 0)(${c.value('ITEM')})`];
    },
    data_lengthoflist: (c) => [`len(_list_${c.name('LIST')})`],
    data_listcontainsitem: (c) => [`(${c.value('ITEM')} in _list_${c.name('LIST')})`],

    argument_reporter_string_number: (c) => [c.argument('VALUE')],
    argument_reporter_boolean: (c) => [c.argument('VALUE')],
};
