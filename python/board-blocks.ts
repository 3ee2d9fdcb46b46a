import { NOTE_DEFAULT, SERVO_ANGLE_DEFAULT, TILT_SLIGHT } from '../board/block-vocabulary';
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

/**
 * A pattern's lit cells as a Python list of (x, y, 0xrrggbb), one cell per line so the board reads a long pattern
 * as one expression; "[]" when no cell is lit.
 */
function patternList(cells: readonly (string | null)[]): string[] {
    const lit = cells.flatMap((colour, pos) => (colour === null ? [] : [{ pos, colour }]));
    if (lit.length === 0) return ['[]'];
    const last = lit.length - 1;
    return [
        '[',
        ...lit.map(
            ({ pos, colour }, index) =>
                `(${pos % 5}, ${Math.floor(pos / 5)}, 0x${colour.slice(1)})${index === last ? ']' : ','}`,
        ),
    ];
}

/** The pattern block shows a pattern picker's cells; a reporter in its slot holds no pattern the text can show. */
function patternLines(record: InputRecord | undefined): string[] {
    const list = record?.type === 'field' ? record.content : '[]';
    return `setImage(${list})`.split('\n');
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
    looks_ledmatrixpattern: (c) => patternLines(c.input('PATTERN')),

    sound_buzzeron: (c) => [`buzzer.on(str(${c.content('FREQUENCY')}))`],
    sound_buzzeronfor: (c) => [
        `buzzer.on(str(${c.content('FREQUENCY')}), duration=int(${c.content('DURATION')}*1000))`,
    ],
    sound_buzzeroff: () => ['buzzer.off()'],

    // The pickers give their value in its Python form, so they read the same in any slot or as a block of their own.
    note: (c) => [c.numberField('NOTE', NOTE_DEFAULT)],
    matrix_a: (c) => patternList(c.patternField('MATRIX')),
    math_servo: (c) => [c.numberField('NUM', SERVO_ANGLE_DEFAULT)],
    colour_picker_rgb: (c) => [c.colourField('COLOUR')],

    sensing_button: (c) => [c.fieldIs('BUTTON', 'A') ? 'button_a.get_value()' : 'button_b.get_value()'],
    sensing_isbuttonpushed: (c) => [c.fieldIs('BUTTON', 'A') ? 'button_a.is_pressed()' : 'button_b.is_pressed()'],
    sensing_light: () => ['analogValueMap(lightsensor.get_value())'],
    sensing_temperature: () => ['temperature.get_celsius()'],
    sensing_accelerometer: (c) => [`getAccel${c.option('AXIS')}()`],
    sensing_gyroscope: (c) => [`getGyro${c.option('AXIS')}()`],
    sensing_magnetometer: (c) => [`getMag${c.option('AXIS')}()`],
    sensing_istilteventoccured: (c) => {
        c.flags.tilt = true;
        const threshold = c.fieldIs('MAGNITUDE', TILT_SLIGHT) ? 20 : 45;
        return [`tilt.isTilt(${pythonString(c.option('DIRECTION'))}, ${threshold})`];
    },
    sensing_ismotioneventoccured: (c) => {
        c.flags.tilt = true;
        return [`tilt.isMotion(${pythonString(c.option('MOTION'))})`];
    },
    sensing_tiltangle: (c) => {
        c.flags.tilt = true;
        return [`tilt.getTiltAngle(${pythonString(c.option('AXIS'))})`];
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
    // An empty body (or 0) is left out with its comma: a header without a body is the second argument.
    iot_request_post: (c) => {
        c.flags.network = true;
        const args = [c.value('URL'), c.value('DATA'), c.value('HEADER')];
        return [`post(${[args[0], ...args.slice(1).filter(isPresent)].join(', ')})`];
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
        return [`set_ntp_config(${c.value('HOST')}, ${c.option('TIMEZONE')})`];
    },
    iot_ntp_update: (c) => {
        c.flags.network = true;
        return ['update_time()'];
    },
    iot_ntp_datetime: (c) => {
        c.flags.network = true;
        return [`get_datetime()[${c.option('DATETIME')}]`];
    },
};
