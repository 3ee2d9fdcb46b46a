import { useSelector } from 'react-redux';
import type { AppState } from '../state/gui';
import { selectEditedSprite } from '../state/selectors';
import WatermarkView from '../views/watermark/watermark';
import { costumeThumbnail } from './target-pane-uploads';

/** The watermark of the edited sprite's current costume; nothing while the stage is edited. */
export function Watermark() {
    const costumeURL = useSelector((state: AppState) => {
        const sprite = selectEditedSprite(state);
        return sprite ? costumeThumbnail(sprite) : null;
    });
    return costumeURL ? <WatermarkView costumeURL={costumeURL} /> : null;
}

export default Watermark;
