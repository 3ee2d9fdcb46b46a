import type { FieldClass, ScratchBlocksStatic } from 'scratch-blocks';

type Channel = 'red' | 'green' | 'blue';
const CHANNELS: readonly [Channel, string][] = [
    ['red', 'COLOUR_RED_LABEL'],
    ['green', 'COLOUR_GREEN_LABEL'],
    ['blue', 'COLOUR_BLUE_LABEL'],
];

export type Rgb = Record<Channel, number>;

/** "#rrggbb" as its three channels (0 to 255); anything else reads as black. */
export function hexToRgb(hex: string): Rgb {
    const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
    if (!match) return { red: 0, green: 0, blue: 0 };
    return { red: parseInt(match[1], 16), green: parseInt(match[2], 16), blue: parseInt(match[3], 16) };
}

export const rgbToHex = ({ red, green, blue }: Rgb) =>
    `#${[red, green, blue].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`;

/** Hue (0 to 360), saturation (0 to 1) and brightness (0 to 255), as the library's sliders hold them. */
export function rgbToHsv({ red, green, blue }: Rgb): [number, number, number] {
    const max = Math.max(red, green, blue);
    const min = Math.min(red, green, blue);
    if (max === min) return [0, 0, max];
    const delta = max - min;
    let hue: number;
    if (red === max) hue = (green - blue) / delta;
    else if (green === max) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
    hue *= 60;
    if (hue < 0) hue += 360;
    return [hue, delta / max, max];
}

/** The parts of the library's colour field that the RGB one builds on. */
interface ColourSliderInternals {
    hue_: number;
    saturation_: number;
    brightness_: number;
    sourceBlock_: unknown;
    getValue(): string;
    setValue(colour: string): void;
    callValidator(text: string): string | null;
    showEditor_(): void;
}

/**
 * Makes the field of the LED colours: the library's colour field, whose editor adds red, green and blue sliders
 * under its hue, saturation and brightness ones, since the board's LEDs mix those three. The value stays "#rrggbb".
 */
export function makeRgbColourField(library: ScratchBlocksStatic): FieldClass {
    const ColourSlider = library.FieldColourSlider as unknown as new (colour: string) => ColourSliderInternals;

    class FieldRgbColour extends ColourSlider {
        private channelInputs: Partial<Record<Channel, HTMLInputElement>> = {};

        override setValue(colour: string): void {
            super.setValue(colour);
            // The library's constructor sets a value before this class has its inputs.
            if (!this.channelInputs) return;
            const rgb = hexToRgb(colour);
            for (const [channel] of CHANNELS) {
                const input = this.channelInputs[channel];
                if (input) input.value = String(rgb[channel]);
            }
        }

        override showEditor_(): void {
            super.showEditor_();
            const content = library.DropDownDiv.getContentDiv();
            // Keep the eyedropper last, below the sliders.
            const eyedropper = content.querySelector('.scratchEyedropper');
            this.channelInputs = {};
            for (const [channel, labelKey] of CHANNELS) {
                const label = document.createElement('div');
                label.className = 'scratchColourPickerLabel';
                const text = document.createElement('span');
                text.className = 'scratchColourPickerLabelText';
                text.textContent = library.Msg[labelKey] ?? channel[0].toUpperCase();
                label.appendChild(text);
                const input = document.createElement('input');
                input.type = 'range';
                input.min = '0';
                input.max = '255';
                input.step = '1';
                input.className = 'rgbColourSlider';
                input.dataset.channel = channel;
                input.style.width = '100%';
                input.value = String(hexToRgb(this.getValue())[channel]);
                input.addEventListener('input', () => this.onChannelInput());
                content.insertBefore(label, eyedropper);
                content.insertBefore(input, eyedropper);
                this.channelInputs[channel] = input;
            }
        }

        private onChannelInput() {
            const rgb = { ...hexToRgb(this.getValue()) };
            for (const [channel] of CHANNELS) {
                const input = this.channelInputs[channel];
                if (input) rgb[channel] = Number(input.value);
            }
            let colour: string | null = rgbToHex(rgb);
            if (this.sourceBlock_) colour = this.callValidator(colour);
            if (colour === null) return;
            // The hue, saturation and brightness sliders follow the mixed colour.
            [this.hue_, this.saturation_, this.brightness_] = rgbToHsv(hexToRgb(colour));
            this.setValue(colour);
        }
    }
    return FieldRgbColour as unknown as FieldClass;
}
