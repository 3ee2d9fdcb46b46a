import { defineMessages } from 'react-intl';
import type { AutoSelectKind } from '../../lib/iostat-record';
import accelerometerPicture from './part-accelerometer.svg';
import buzzerPicture from './part-buzzer.svg';
import dcPicture from './part-dc.svg';
import irphotoPicture from './part-irphoto.svg';
import ledPicture from './part-led.svg';
import lightPicture from './part-light.svg';
import servoPicture from './part-servo.svg';
import soundPicture from './part-sound.svg';
import temperaturePicture from './part-temperature.svg';
import touchPicture from './part-touch.svg';

export const partMessages = defineMessages({
    notSelected: { id: 'gui.iostat.parts.notSelected', defaultMessage: 'Not selected' },
    servo: { id: 'gui.iostat.parts.servo', defaultMessage: 'Servomotor' },
    led: { id: 'gui.iostat.parts.led', defaultMessage: 'LED' },
    buzzer: { id: 'gui.iostat.parts.buzzer', defaultMessage: 'Buzzer' },
    dc: { id: 'gui.iostat.parts.dc', defaultMessage: 'DC motor' },
    touch: { id: 'gui.iostat.parts.touch', defaultMessage: 'Touch sensor' },
    light: { id: 'gui.iostat.parts.light', defaultMessage: 'Light sensor' },
    irphoto: { id: 'gui.iostat.parts.irphoto', defaultMessage: 'IR Photoreflector' },
    sound: { id: 'gui.iostat.parts.sound', defaultMessage: 'Sound sensor' },
    temperature: { id: 'gui.iostat.parts.temperature', defaultMessage: 'Temperature sensor' },
    ultrasonic: { id: 'gui.iostat.parts.ultrasonic', defaultMessage: 'Ultrasonic sensor' },
    accelerometer: { id: 'gui.iostat.parts.accelerometer', defaultMessage: 'Accelerometer' },
    colorsensor: { id: 'gui.iostat.parts.colorsensor', defaultMessage: 'Color sensor' },
});

export type PartName = keyof typeof partMessages;

const sensors: readonly PartName[] = ['touch', 'light', 'irphoto', 'sound', 'temperature'];

/** The choices of each kind of port; on the robot kit a choice's position is its part code. */
export const portChoices = {
    output: ['notSelected', 'servo', 'led', 'buzzer'],
    dc: ['notSelected', 'dc'],
    i2c: ['notSelected', 'accelerometer', 'colorsensor'],
    /** P0 and P1: the ultrasonic sensor needs two pins, which P2 lacks. */
    inputWithUltrasonic: ['notSelected', ...sensors, 'ultrasonic'],
    input: ['notSelected', ...sensors],
    /** The science board's sensors, stored as their position plus 1: it has no empty choice. */
    scienceSensor: sensors,
} as const satisfies Record<string, readonly PartName[]>;

export const partPictures: Record<AutoSelectKind, string> = {
    servo: servoPicture,
    led: ledPicture,
    buzzer: buzzerPicture,
    dc: dcPicture,
    touch: touchPicture,
    light: lightPicture,
    irphoto: irphotoPicture,
    sound: soundPicture,
    temperature: temperaturePicture,
    accelerometer: accelerometerPicture,
};

/** The position of the choice a selector shows: the given one when the list has it, else the first. */
export function shownChoice(position: number, choiceCount: number): number {
    return Number.isInteger(position) && position >= 0 && position < choiceCount ? position : 0;
}
