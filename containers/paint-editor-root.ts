// The platform's paint editor in a React root of its own, under the React 16 stack it was built for.
import { createElement } from 'react16';
import { render, unmountComponentAtNode } from 'react-dom16';
import { IntlProvider } from 'react-intl2';
import { Provider } from 'react-redux5';
import { combineReducers, createStore } from 'redux3';
import paintPackage from 'scratch-paint';
import { inlineSvgFonts } from 'scratch-svg-renderer';
import { paintLocale } from './paint-editor-locale';

/** What the paint editor calls back with: an SVG text for a vector image, the pixels for a bitmap. */
export type PaintedImage = { isVector: true; svg: string } | { isVector: false; bitmap: ImageData };

export interface PaintEditorProps {
    /** SVG text, or a data address of a double-resolution bitmap. */
    image: string;
    imageFormat: 'svg' | 'png' | 'jpg';
    /** A new id makes the editor import the image afresh and start a new undo history. */
    imageId: string;
    name: string;
    rotationCenterX: number;
    rotationCenterY: number;
    rtl: boolean;
    /** Costumes that share it share their zoom. */
    zoomLevelId: string;
    locale: string;
    onUpdateImage(image: PaintedImage, rotationCenterX: number, rotationCenterY: number): void;
    onUpdateName(name: string): void;
}

interface PaintExports {
    default: object;
    ScratchPaintReducer: (state: unknown, action: { type: string }) => unknown;
}

// The package is a webpack CommonJS bundle marked as an ES module: depending on the bundler's interop its
// exports arrive as the default import or inside it.
const paint: PaintExports =
    'ScratchPaintReducer' in paintPackage ? paintPackage : (paintPackage as { default: PaintExports }).default;

// One store for every editor the page opens, so each sprite keeps its zoom while the tab comes and goes.
const store = createStore(combineReducers({ scratchPaint: paint.ScratchPaintReducer }));

// The text tool shows its fonts only once the page has their font faces. The renderer's font inliner puts them
// into the document on its first call, which the stage makes only for an SVG costume: a project of bitmaps
// alone would leave the text tool without them.
inlineSvgFonts('<svg xmlns="http://www.w3.org/2000/svg"/>');

export function renderPaintEditor(container: Element, props: PaintEditorProps): void {
    const { locale, messages } = paintLocale(props.locale);
    const editor = createElement(paint.default, {
        image: props.image,
        imageFormat: props.imageFormat,
        imageId: props.imageId,
        name: props.name,
        rotationCenterX: props.rotationCenterX,
        rotationCenterY: props.rotationCenterY,
        rtl: props.rtl,
        zoomLevelId: props.zoomLevelId,
        fontInlineFn: inlineSvgFonts,
        onUpdateName: props.onUpdateName,
        onUpdateImage: (isVector: boolean, image: string | ImageData, x: number, y: number) =>
            props.onUpdateImage(
                isVector ? { isVector: true, svg: image as string } : { isVector: false, bitmap: image as ImageData },
                x,
                y,
            ),
    });
    // A new locale makes a new provider: the editor's parts read their texts when they mount.
    render(
        createElement(Provider, { store }, createElement(IntlProvider, { key: locale, locale, messages }, editor)),
        container,
    );
}

export function unmountPaintEditor(container: Element): void {
    unmountComponentAtNode(container);
}
