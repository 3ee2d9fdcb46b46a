/*
 * Holds the slider prompt's bounds as text while they are edited. Numbers enter once through
 * formatSliderBound and leave through parseSliderRange on OK, so half-typed text such as "-" is
 * never judged midway.
 */
import { useState } from 'react';
import { SliderRangeDialog } from '../views/monitor/slider-range-dialog';
import { formatSliderBound, parseSliderRange } from './monitor-values';

export interface SliderRangeDialogContainerProps {
    minValue?: number;
    maxValue?: number;
    isDiscrete?: boolean;
    onOk: (min: number, max: number, isDiscrete: boolean) => void;
    onCancel: () => void;
}

/** Keeps the two bounds as typed; OK with a text that is no number closes the prompt without a change. */
export function SliderRangeDialogContainer({
    minValue = 0,
    maxValue = 100,
    isDiscrete = true,
    onOk,
    onCancel,
}: SliderRangeDialogContainerProps) {
    // The initialiser runs on the first render only, so later prop changes do not overwrite typed
    // text; the defaults give "0" and "100".
    const [minText, setMinText] = useState(() => formatSliderBound(minValue, isDiscrete));
    const [maxText, setMaxText] = useState(() => formatSliderBound(maxValue, isDiscrete));
    const handleOk = () => {
        // Whether the range is discrete follows from the typed text, not the prop: "0" and "10.0"
        // give a continuous 0 to 10.
        const range = parseSliderRange(minText, maxText);
        if (range) onOk(range.sliderMin, range.sliderMax, range.isDiscrete);
        else onCancel();
    };
    return (
        <SliderRangeDialog
            minValue={minText}
            maxValue={maxText}
            onChangeMin={(event) => setMinText(event.target.value)}
            onChangeMax={(event) => setMaxText(event.target.value)}
            onKeyPress={(event) => {
                if (event.key === 'Enter') handleOk();
            }}
            onOk={handleOk}
            onCancel={onCancel}
        />
    );
}
