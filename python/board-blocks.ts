import { TILT_SLIGHT } from '../board/block-vocabulary';
import type { TranslationTable } from './translation';
import { codeForm, pythonString, type InputRecord } from './value-forms';

const FULL_MATRIX = "img = Image('11111:11111:11111:11111:11111')";

/**
 * A slot that the board reads as text: typed text becomes a string literal; a reporter's value is turned into text
 * on the board (quoting the reporter's Python would send its source instead of its value).
 */
export function textArgument(record: InputRecord | undefined, prefix = ''): string {
    if (!record) return pythonString(prefix);
    if (record.type === 'block' || record.type === 'name') {
        const value = `str(${record.content})`;
        return prefix ? `${pythonString(prefix)} + ${value}` : value;
    }
    return pythonString(prefix + record.content);
}

interface PatternCell {
    readonly x: number;
    readonly y: number;
    readonly colour: string;
}

/** Cells of the LED pattern picker's JSON text; null when it is not a list of {pos 0-24, color "#rrggbb"}. */
function readPattern(text: string): PatternCell[] | null {
    let entries: unknown;
    try {
        entries = JSON.parse(text);
    } catch {
        return null;
    }
    if (!Array.isArray(entries)) return null;
    const cells: PatternCell[] = [];
    for (const entry of entries) {
        const { pos, color } = (entry ?? {}) as { pos?: unknown; color?: unknown };
        const cell = typeof pos === 'string' && pos.trim() !== '' ? Number(pos) : pos;
        if (typeof cell !== 'number' || !Number.isInteger(cell) || cell < 0 || cell > 24) return null;
        if (typeof color !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(color)) return null;
        cells.push({ x: cell % 5, y: Math.floor(cell / 5), colour: color.slice(1) });
    }
    return cells;
}

function patternLines(text: string): string[] {
    const cells = text ? readPattern(text) : null;
    if (!cells || cells.length === 0) return ['setImage([])'];
    const last = cells.length - 1;
    return [
        'setImage([',
        ...cells.map((cell, index) => `(${cell.x}, ${cell.y}, 0x${cell.colour})${index === last ? '])' : ','}`),
    ];
}

const joinPresent = (records: (InputRecord | undefined)[]): string =>
    records
        .filter((record): record is InputRecord => record !== undefined)
        .map(codeForm)
        .join(',');

const isPresent = (value: string): boolean => value !== '' && value !== '0';

/** The board's LED matrix, buzzer, buttons, sensors, tilt, timer, radio and network, and the pickers in slots. */
export const boardBlocks: TranslationTable = {
    looks_ledmatrixonxy: (c) => [`setPixel(${c.value('X')}, ${c.value('Y')}, ${c.colour('COLOR')})`],
    looks_ledmatrixoffxy: (c) => [`setPixel(${c.value('X')}, ${c.value('Y')}, (0,0,0))`],
    looks_ledmatrixonall: (c) => [
        FULL_MATRIX,
        `img.set_base_color(${c.colour('COLOR')})`,
        'display.show(img, delay = 0)',
    ],
    looks_ledmatrixonallrgb: (c) => [
        FULL_MATRIX,
        `img.set_base_color((${joinPresent([c.input('RED'), c.input('GREEN'), c.input('BLUE')])}))`,
        'display.show(img, delay = 0)',
    ],
    looks_ledmatrixonxyrgb: (c) => [
        `setPixel(${c.value('X')}, ${c.value('Y')}, (${joinPresent([c.input('RED'), c.input('GREEN'), c.input('BLUE')])}))`,
    ],
    looks_ledmatrixoffall: () => ['display.clear()'],
    looks_ledmatrixshowtext: (c) => [`display.scroll(str(${c.value('TEXT')}), delay=50, color=${c.colour('COLOR')})`],
    looks_ledmatrixpattern: (c) => patternLines(c.input('PATTERN')?.content ?? ''),

    sound_buzzeron: (c) => [`buzzer.on(str(${c.content('FREQUENCY')}))`],
    sound_buzzeronfor: (c) => [
        `buzzer.on(str(${c.content('FREQUENCY')}), duration=int(${c.content('DURATION')}*1000))`,
    ],
    sound_buzzeroff: () => ['buzzer.off()'],

    note: (c) => [c.field('NOTE')],
    matrix_a: (c) => [c.field('MATRIX')],
    math_servo: (c) => [c.field('NUM')],
    colour_picker_rgb: (c) => [c.field('COLOUR')],

    sensing_button: (c) => [c.field('BUTTON') === 'A' ? 'button_a.get_value()' : 'button_b.get_value()'],
    sensing_isbuttonpushed: (c) => [c.field('BUTTON') === 'A' ? 'button_a.is_pressed()' : 'button_b.is_pressed()'],
    sensing_light: () => ['analogValueMap(lightsensor.get_value())'],
    sensing_temperature: () => ['temperature.get_celsius()'],
    sensing_accelerometer: (c) => [`getAccel${c.name('AXIS')}()`],
    sensing_gyroscope: (c) => [`getGyro${c.name('AXIS')}()`],
    sensing_magnetometer: (c) => [`getMag${c.name('AXIS')}()`],
    sensing_istilteventoccured: (c) => {
        c.flags.tilt = true;
        const threshold = c.field('MAGNITUDE') === TILT_SLIGHT ? 20 : 45;
        return [`tilt.isTilt(${pythonString(c.field('DIRECTION'))}, ${threshold})`];
    },
    sensing_ismotioneventoccured: (c) => {
        c.flags.tilt = true;
        return [`tilt.isMotion(${pythonString(c.field('MOTION'))})`];
    },
    sensing_tiltangle: (c) => {
        c.flags.tilt = true;
        return [`tilt.getTiltAngle(${pythonString(c.field('AXIS'))})`];
    },
    sensing_timer: () => ['getTimer()'],
    sensing_resettimer: () => ['resetTimer()'],

    radio_sendmessage: (c) => {
        c.flags.radio = true;
        return [`radio.sendMessage(${textArgument(c.input('MESSAGE'))})`];
    },
    // The receiver stores the value under "_var_" and the name, which is the variable of that name there.
    radio_sendkeyvalue: (c) => {
        c.flags.radio = true;
        return [`radio.sendValue(${textArgument(c.input('KEY'), '_var_')}, ${c.content('VALUE')})`];
    },
    radio_setgroup: (c) => {
        c.flags.radio = true;
        return [`radio.startGroup(${c.content('GROUP')})`];
    },

    iot_connect_wifi: (c) => {
        c.flags.network = true;
        return [`connect(${textArgument(c.input('SSID'))}, ${textArgument(c.input('PASS'))})`];
    },
    iot_disconnect_wifi: (c) => {
        c.flags.network = true;
        return ['disconnect()'];
    },
    iot_isconnected: (c) => {
        c.flags.network = true;
        return ['is_connected()'];
    },
    iot_ipaddress: (c) => {
        c.flags.network = true;
        return ['get_ip()'];
    },
    iot_request_get: (c) => {
        c.flags.network = true;
        return [`get(${c.value('URL')})`];
    },
    // An empty body (or 0) is left out; with a header after it, None holds its place so the header stays third.
    iot_request_post: (c) => {
        c.flags.network = true;
        const body = c.value('DATA');
        const header = c.value('HEADER');
        const args = [c.value('URL')];
        if (isPresent(body) || isPresent(header)) args.push(isPresent(body) ? body : 'None');
        if (isPresent(header)) args.push(header);
        return [`post(${args.join(', ')})`];
    },
    iot_response: (c) => {
        c.flags.network = true;
        return ['get_response()'];
    },
    iot_parse_json: (c) => {
        c.flags.network = true;
        return [`parse_json(${c.value('JSON')}, ${c.value('KEY')})`];
    },
    iot_sendmail_config: (c) => {
        c.flags.network = true;
        return [
            `smtp_config(host=${c.value('HOST')}, username=str(${c.value('USER')}), password=str(${c.value('PASS')}))`,
        ];
    },
    iot_sendmail_send: (c) => {
        c.flags.network = true;
        return [`sendmail(${c.value('TO')}, str(${c.value('TITLE')}), str(${c.value('MESSAGE')}))`];
    },
    iot_ntp_sethost: (c) => {
        c.flags.network = true;
        return [`set_ntp_config(${c.value('HOST')}, ${c.code('TIMEZONE')})`];
    },
    iot_ntp_update: (c) => {
        c.flags.network = true;
        return ['update_time()'];
    },
    iot_ntp_datetime: (c) => {
        c.flags.network = true;
        return [`get_datetime()[${c.code('DATETIME')}]`];
    },
};
