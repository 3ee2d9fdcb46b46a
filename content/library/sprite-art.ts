/*
 * Turns a frame number into a picture made of SVG shapes, for a collection of small animated
 * characters and objects. Two shared builders, one for four-legged animals and one for children,
 * take colours and small drawing callbacks; the other designs compose their shapes directly.
 * Shapes are strings joined in the order given, so later ones cover earlier ones and the order of
 * arguments is part of the drawing. A frame depends only on its number, with no state kept between
 * calls, and valid numbers run from 0 to one below the design's frame count. The designs are
 * gathered in one list at the end.
 */
import {
    cheeks,
    circle,
    colours as c,
    ellipse,
    eyes,
    flat,
    group,
    line,
    path,
    polygon,
    rect,
    shade,
    shadow,
    smile,
    starPoints,
    swing,
    type Picture,
} from './svg-kit';

/** A ready-made sprite as drawn: its costumes are the frames of one animation. */
export interface SpriteDesign {
    /**
     * Shown text such as "Soccer Ball", different from the constant that holds the design.
     */
    name: string;
    /** Search words; the first is the library filter it belongs to. */
    tags: readonly string[];
    /**
     * Has to agree with `draw`. Many designs look up a pose in an array by frame, and a number
     * beyond its end yields undefined, which would put NaN or the word undefined into the markup.
     */
    frames: number;
    /**
     * Takes a frame counted from 0 and returns the whole picture afresh, so frames can be drawn in
     * any order.
     */
    draw: (frame: number) => Picture;
    /** Names of catalogue sounds the sprite comes with. */
    sounds: readonly string[];
}

/**
 * Joins the parts in painting order, the first lying at the back. An empty string adds nothing,
 * which is how designs leave out a part on some frames.
 */
const picture = (width: number, height: number, ...parts: string[]): Picture => ({
    width,
    height,
    body: parts.join(''),
});

// ---- Animals -------------------------------------------------------------------------------------

interface FourLegs {
    /**
     * Used for the body, the head and the legs, with a shade of it behind each leg as an edge.
     */
    fur: string;
    /**
     * When left out, no belly patch is drawn.
     */
    belly?: string;
    /**
     * Gets the centre of the head after the bob, so the ears move with it. They are painted before
     * the head, which hides their lower ends.
     */
    ears: (headX: number, headY: number) => string;
    /**
     * Gets the leg swing, not the bob. It is painted before the body, so a tail starting near x 30
     * has its root covered by the body, whose left edge is at 28.
     */
    tail: (step: number) => string;
    /**
     * Painted over the head but under the eyes, nose and mouth, so it can be a plain patch.
     */
    snout?: (headX: number, headY: number) => string;
}

/** A four-legged animal walking to the right; the legs swing with the frame. */
function walker({ fur, belly, ears, tail, snout }: FourLegs, frame: number, frames: number): Picture {
    const step = swing(frame, frames);
    // The absolute value lifts the body on a step in either direction, giving two rises for one
    // full swing of the legs. Subtracting it from y moves upwards, because y grows downwards.
    const bob = Math.abs(step) * 2;
    // The hip stays at y 66 and only the foot moves, by 6 units for a phase of 1. The same stroke
    // is drawn twice, wide in a darker role and then narrower in the fur colour, so the first
    // shows as an outline.
    const leg = (x: number, phase: number) => {
        const reach = phase * 6;
        return line(`M${x} 66 L${x + reach} 84`, shade(fur, 0.3), 11) + line(`M${x} 66 L${x + reach} 84`, fur, 6);
    };
    const headX = 82;
    // Body, belly and head all subtract the same bob. A new part attached to them has to do so
    // too, or it will slide against the body.
    const headY = 40 - bob;
    // Two legs are painted before the body and two after it, which puts them on the far and near
    // side. Diagonal legs share a sign: with a step of 1 the feet from 40 and 82 move to 34 and
    // 76, those from 48 and 74 to 54 and 80. The eyes close on the last frame only if there are
    // more than three, so a four-frame walk blinks on frame 3.
    return picture(
        120,
        96,
        shadow(60, 90, 40),
        tail(step),
        leg(40, -step),
        leg(74, step),
        ellipse(58, 58 - bob, 30, 17, fur),
        belly ? flat('ellipse', { cx: 60, cy: 64 - bob, rx: 18, ry: 7, fill: belly }) : '',
        leg(48, step),
        leg(82, -step),
        ears(headX, headY),
        circle(headX, headY, 19, fur),
        snout ? snout(headX, headY) : '',
        eyes(headX + 2, headY - 3, 14, 5, { look: 0.6, closed: frame === frames - 1 && frames > 3 }),
        flat('ellipse', { cx: headX + 9, cy: headY + 6, rx: 3, ry: 2, fill: c.ink }),
        smile(headX + 6, headY + 10, 8, 3),
    );
}

const cat: SpriteDesign = {
    name: 'Cat',
    tags: ['animals', 'cat', 'pet', 'walk'],
    frames: 4,
    sounds: ['Meow'],
    draw: (frame) =>
        walker(
            {
                fur: c.orange,
                belly: shade(c.orange, -0.5),
                // Two triangles mirrored about the head's centre. With the head at (82, 40) the
                // left one has its tip at (70, 12), outside the head, while its other corners (66,
                // 32) and (80, 24) lie inside the radius of 19 and are covered.
                ears: (x, y) =>
                    polygon(
                        [
                            [x - 16, y - 8],
                            [x - 12, y - 28],
                            [x - 2, y - 16],
                        ],
                        c.orange,
                    ) +
                    polygon(
                        [
                            [x + 16, y - 8],
                            [x + 12, y - 28],
                            [x + 2, y - 16],
                        ],
                        c.orange,
                    ),
                // The root is fixed at (30, 54) and the step moves the curve's control point by 8
                // and the tip by 6, so the tail bends instead of turning stiffly. A step of 1
                // lowers the tip from y 22 to 28. Both strokes must use the same path, or the edge
                // no longer lines up.
                tail: (step) =>
                    line(`M30 54 Q12 ${40 + step * 8} 16 ${22 + step * 6}`, shade(c.orange, 0.3), 10) +
                    line(`M30 54 Q12 ${40 + step * 8} 16 ${22 + step * 6}`, c.orange, 5),
            },
            frame,
            4,
        ),
};

const dog: SpriteDesign = {
    name: 'Dog',
    tags: ['animals', 'dog', 'pet', 'walk'],
    frames: 4,
    sounds: ['Woof'],
    // The count passed as the last argument must equal `frames`, because the walker uses it both
    // for the swing and for finding the blinking frame.
    draw: (frame) =>
        walker(
            {
                fur: c.tan,
                belly: c.sand,
                // Centred slightly below the middle of the head and 15 units to each side, so the
                // ears hang down and only their outer parts show beside the head.
                ears: (x, y) =>
                    ellipse(x - 15, y + 2, 7, 15, c.brown, 20) + ellipse(x + 15, y + 2, 7, 15, c.brown, -20),
                // The signs are the reverse of the cat's: a step of 1 raises the tip from y 34 to
                // 22, and the larger factors make it a livelier wag.
                tail: (step) =>
                    line(`M30 52 Q18 ${42 - step * 10} 14 ${34 - step * 12}`, shade(c.tan, 0.3), 9) +
                    line(`M30 52 Q18 ${42 - step * 10} 14 ${34 - step * 12}`, c.tan, 4),
                // Shifted 9 units to the right, the way the animal faces, so the nose the walker
                // draws at the same x lands on it.
                snout: (x, y) => ellipse(x + 9, y + 8, 10, 7, c.sand),
            },
            frame,
            4,
        ),
};

const bear: SpriteDesign = {
    name: 'Bear',
    tags: ['animals', 'bear', 'forest', 'walk'],
    frames: 4,
    sounds: ['Growl'],
    draw: (frame) =>
        walker(
            {
                fur: c.brown,
                belly: c.tan,
                ears: (x, y) => circle(x - 14, y - 15, 7, c.brown) + circle(x + 14, y - 15, 7, c.brown),
                // Ignores the step, so this tail does not wag. Part of the circle lies under the
                // body's left edge.
                tail: () => circle(29, 52, 6, c.brown),
                snout: (x, y) => ellipse(x + 8, y + 8, 9, 7, c.tan),
            },
            frame,
            4,
        ),
};

const bird: SpriteDesign = {
    name: 'Bird',
    tags: ['animals', 'bird', 'fly', 'sky'],
    frames: 3,
    sounds: ['Tweet'],
    draw: (frame) => {
        // The wing's position: -1 is down, 1 is up. The outer point lies at y 46 - 22 times this
        // value, which gives 68, 41.6 and 24 for the three frames. The control points move by
        // other factors, so the wing curves as it beats, while its root on the body stays put.
        const wing = [-1, 0.2, 1][frame];
        return picture(
            100,
            90,
            polygon(
                [
                    [24, 50],
                    [8, 42],
                    [10, 58],
                ],
                c.blue,
            ),
            circle(50, 50, 26, c.sky),
            flat('ellipse', { cx: 52, cy: 60, rx: 15, ry: 10, fill: shade(c.sky, -0.5) }),
            path(`M44 48 Q30 ${48 - wing * 26} 18 ${46 - wing * 22} Q34 ${58 - wing * 6} 46 58 Z`, c.blue),
            polygon(
                [
                    [74, 44],
                    [90, 50],
                    [74, 56],
                ],
                c.yellow,
            ),
            eyes(62, 42, 12, 5, { look: 0.7 }),
            line('M58 76 L56 84 M66 76 L68 84', c.orange, 3),
        );
    },
};

const fish: SpriteDesign = {
    name: 'Fish',
    tags: ['animals', 'fish', 'underwater', 'swim'],
    frames: 3,
    sounds: ['Bubbles'],
    draw: (frame) => {
        // Moves both rear corners of the tail by the same amount while the front corner stays at
        // (30, 40), hidden beneath the body. The tail thus swings between 14 to 50 and 30 to 66 in
        // height.
        const tail = [-8, 0, 8][frame];
        return picture(
            110,
            80,
            polygon(
                [
                    [30, 40],
                    [6, 22 + tail],
                    [6, 58 + tail],
                ],
                c.orange,
            ),
            polygon(
                [
                    [50, 20],
                    [66, 8],
                    [72, 24],
                ],
                c.orange,
            ),
            ellipse(60, 40, 34, 22, c.yellow),
            flat('path', { d: 'M50 22 Q44 40 50 58', fill: 'none', stroke: c.orange, 'stroke-width': 5 }),
            flat('path', { d: 'M62 19 Q56 40 62 61', fill: 'none', stroke: c.orange, 'stroke-width': 5 }),
            eyes(80, 34, 0, 6, { look: 0.5 }),
            smile(88, 46, 8, 3),
        );
    },
};

const frog: SpriteDesign = {
    name: 'Frog',
    tags: ['animals', 'frog', 'jump', 'pond'],
    frames: 3,
    sounds: ['Croak'],
    draw: (frame) => {
        // Crouch, top of the jump, and landing. The shadow stays outside the moved group and gives
        // up the same number from its size, so it goes from 30 to 16 to 26 and makes the frog seem
        // to leave the ground.
        const lift = [0, 14, 4][frame];
        // Lengthens the hind legs without moving their lower edge: the centre rises by half the
        // stretch and the half-height grows by the same half. With 8 the leg spans 64 to 88
        // instead of 72 to 88.
        const stretch = [0, 8, 2][frame];
        return picture(
            100,
            100,
            shadow(50, 94, 30 - lift),
            group(
                `translate(0 ${-lift})`,
                ellipse(26, 80 - stretch / 2, 14, 8 + stretch / 2, c.green),
                ellipse(74, 80 - stretch / 2, 14, 8 + stretch / 2, c.green),
                ellipse(50, 66, 30, 22, c.lime),
                flat('ellipse', { cx: 50, cy: 72, rx: 18, ry: 11, fill: shade(c.lime, -0.5) }),
                circle(36, 44, 11, c.lime),
                circle(64, 44, 11, c.lime),
                eyes(50, 43, 28, 6),
                smile(50, 62, 26, 7),
                cheeks(50, 58, 40),
            ),
        );
    },
};

const bunny: SpriteDesign = {
    name: 'Bunny',
    tags: ['animals', 'rabbit', 'hop', 'pet'],
    frames: 3,
    sounds: ['Boing'],
    draw: (frame) => {
        // The hop height, also taken from the shadow's size, which becomes 26, 14 and 22. The
        // inner ears are moved with the rest of the group, but they need their own rotation about
        // their own centres to lean like the outer ears.
        const lift = [0, 12, 4][frame];
        return picture(
            90,
            120,
            shadow(45, 114, 26 - lift),
            group(
                `translate(0 ${-lift})`,
                ellipse(32, 24, 8, 22, c.silver, -8),
                ellipse(58, 24, 8, 22, c.silver, 8),
                flat('ellipse', { cx: 32, cy: 26, rx: 3.5, ry: 15, fill: c.pink, transform: 'rotate(-8 32 26)' }),
                flat('ellipse', { cx: 58, cy: 26, rx: 3.5, ry: 15, fill: c.pink, transform: 'rotate(8 58 26)' }),
                ellipse(45, 86, 24, 22, c.silver),
                circle(45, 56, 20, c.silver),
                ellipse(32, 106, 10, 6, c.silver),
                ellipse(58, 106, 10, 6, c.silver),
                eyes(45, 53, 16, 5),
                flat('ellipse', { cx: 45, cy: 62, rx: 3, ry: 2, fill: c.pink }),
                smile(45, 66, 8, 3),
                cheeks(45, 62, 26, 3),
            ),
        );
    },
};

const penguin: SpriteDesign = {
    name: 'Penguin',
    tags: ['animals', 'penguin', 'snow', 'walk'],
    frames: 4,
    sounds: ['Squeak'],
    draw: (frame) => {
        // Degrees of waddle about (45, 100), a point between the feet, so the feet hardly move and
        // the head moves most. The flippers subtract the tilt from their own angle, which cancels
        // the group's turn and keeps them at 20 and -20 degrees on the page.
        const tilt = swing(frame, 4) * 8;
        return picture(
            90,
            110,
            shadow(45, 104, 26),
            group(
                `rotate(${tilt} 45 100)`,
                ellipse(34, 100, 10, 5, c.orange),
                ellipse(56, 100, 10, 5, c.orange),
                ellipse(45, 62, 30, 38, c.dark),
                flat('ellipse', { cx: 45, cy: 70, rx: 19, ry: 28, fill: c.white }),
                ellipse(16, 66, 7, 18, c.dark, 20 - tilt),
                ellipse(74, 66, 7, 18, c.dark, -20 - tilt),
                eyes(45, 42, 16, 5),
                polygon(
                    [
                        [39, 50],
                        [51, 50],
                        [45, 58],
                    ],
                    c.orange,
                ),
                cheeks(45, 52, 28, 3),
            ),
        );
    },
};

const butterfly: SpriteDesign = {
    name: 'Butterfly',
    tags: ['animals', 'insect', 'fly', 'garden'],
    frames: 3,
    sounds: ['Flutter'],
    draw: (frame) => {
        // How far the wings are spread, used as a horizontal scale: full, about half, nearly shut.
        // It stays above 0, as a scale of 0 would make the wings vanish.
        const open = [1, 0.55, 0.2][frame];
        // Draws one wing from the origin outwards and moves the origin to the body at (50, 50), so
        // scaling folds it towards the body. A side of -1 mirrors it. At 0.55 a point 40 units out
        // lands at x 72 on the right and x 28 on the left. The body is painted last and covers the
        // join.
        const wing = (side: 1 | -1, colour: string) =>
            group(
                `translate(50 50) scale(${side * open} 1)`,
                path('M0 -4 C18 -36 46 -30 40 -4 C36 10 14 6 0 0 Z', colour),
                path('M0 2 C14 8 36 14 28 34 C20 44 6 28 0 6 Z', shade(colour, -0.2)),
                flat('circle', { cx: 26, cy: -12, r: 5, fill: c.white, opacity: 0.7 }),
            );
        return picture(
            100,
            100,
            wing(1, c.purple),
            wing(-1, c.purple),
            ellipse(50, 52, 5, 22, c.dark),
            line('M48 32 Q42 18 36 16 M52 32 Q58 18 64 16', c.dark, 2),
        );
    },
};

const turtle: SpriteDesign = {
    name: 'Turtle',
    tags: ['animals', 'turtle', 'walk', 'slow'],
    frames: 2,
    sounds: ['Pop'],
    draw: (frame) => {
        // Stretches the turtle: the back foot moves left by this amount while the front foot and
        // head move right, so at 5 the feet are at 29 and 85. Eyes and mouth add it too, to stay
        // on the head. The shell stands still and is painted over the inner ends of feet and neck.
        const reach = frame === 0 ? 0 : 5;
        return picture(
            120,
            80,
            shadow(58, 74, 42),
            ellipse(34 - reach, 64, 9, 7, c.lime),
            ellipse(80 + reach, 64, 9, 7, c.lime),
            circle(100 + reach, 42, 13, c.lime),
            eyes(104 + reach, 38, 0, 4, { look: 0.6 }),
            smile(106 + reach, 47, 6, 2),
            path('M18 58 Q22 14 58 12 Q94 14 98 58 Z', c.green),
            flat('polygon', { points: '58,24 72,34 66,50 50,50 44,34', fill: shade(c.green, 0.2) }),
            rect(16, 54, 84, 8, c.lime, 4),
        );
    },
};

// ---- People ---------------------------------------------------------------------------------------

interface Person {
    /**
     * Also colours the arms and the hand that appears when waving, not just the head.
     */
    skin: string;
    shirt: string;
    trousers: string;
    /**
     * Gets the centre of the head, (50, 34), and returns markup painted over the head but under
     * the eyes, mouth and cheeks. A low fringe therefore cannot hide the face.
     */
    hairStyle: (x: number, y: number) => string;
}

/** A child seen from the front, walking in place or waving with the last frame. */
function child({ skin, shirt, trousers, hairStyle }: Person, frame: number): Picture {
    // Standing, feet apart, standing, feet together. There are four entries, so a design using
    // this builder must have exactly four frames or fewer.
    const step = [0, 1, 0, -1][frame];
    // The last frame waves while its feet are still in the -1 pose, so the walk also runs through
    // it.
    const waving = frame === 3;
    // The raised arm ends at (14, 40), and the hand circle added at the end of the picture is
    // centred just above that point. Move both together.
    const armL = waving ? 'M30 62 L14 40' : `M30 62 L${22 - step * 4} 86`;
    // Mirrors the left arm: with a step of 1 the hands go out to x 18 and 82, and on the waving
    // frame this one comes in to 74.
    const armR = `M70 62 L${78 + step * 4} 86`;
    // Both legs form a single path, so the wide edge stroke of both is laid down before the
    // narrower one. With a step of 1 the feet stand at x 35 and 65, with -1 at 45 and 55.
    const legs = `M42 100 L${40 - step * 5} 124 M58 100 L${60 + step * 5} 124`;
    // Limbs come first so that the shirt covers the shoulders and the tops of the legs. The head
    // follows, then the hair, then the face.
    return picture(
        100,
        136,
        shadow(50, 128, 26),
        line(legs, shade(trousers, 0.3), 12),
        line(legs, trousers, 7),
        line(armL, shade(skin, 0.3), 10),
        line(armL, skin, 5),
        line(armR, shade(skin, 0.3), 10),
        line(armR, skin, 5),
        path('M30 60 Q30 54 38 54 L62 54 Q70 54 70 60 L68 102 L32 102 Z', shirt),
        circle(50, 34, 20, skin),
        hairStyle(50, 34),
        eyes(50, 36, 14, 4),
        smile(50, 44, 10, 4),
        cheeks(50, 41, 24, 3),
        waving ? circle(14, 38, 5, skin) : '',
    );
}

const amy: SpriteDesign = {
    name: 'Amy',
    tags: ['people', 'girl', 'child', 'walk', 'wave'],
    frames: 4,
    sounds: ['Whistle'],
    draw: (frame) =>
        child(
            {
                skin: c.skinLight,
                shirt: c.pink,
                trousers: c.blue,
                // A cap whose lower edge sweeps up across the forehead, plus a bunch of hair on
                // one side only, centred at (74, 28) for the head position the builder passes.
                hairStyle: (x, y) =>
                    path(
                        `M${x - 21} ${y + 4} Q${x - 22} ${y - 24} ${x} ${y - 22} Q${x + 22} ${y - 24} ${x + 21} ${y + 4} Q${x + 10} ${y - 12} ${x - 21} ${y + 4} Z`,
                        c.brown,
                    ) + circle(x + 24, y - 6, 7, c.brown),
            },
            frame,
        ),
};

const ben: SpriteDesign = {
    name: 'Ben',
    tags: ['people', 'boy', 'child', 'walk', 'wave'],
    frames: 4,
    sounds: ['Whistle'],
    draw: (frame) =>
        child(
            {
                skin: c.skinDark,
                shirt: c.green,
                trousers: c.dark,
                // The cap's lower edge starts level with y - 2 and its control point is at y - 14,
                // so it arches upwards and leaves the forehead free.
                hairStyle: (x, y) =>
                    path(
                        `M${x - 20} ${y - 2} Q${x - 18} ${y - 24} ${x} ${y - 22} Q${x + 18} ${y - 24} ${x + 20} ${y - 2} Q${x} ${y - 14} ${x - 20} ${y - 2} Z`,
                        c.ink,
                    ),
            },
            frame,
        ),
};

const mia: SpriteDesign = {
    name: 'Mia',
    tags: ['people', 'girl', 'child', 'walk', 'wave'],
    frames: 4,
    sounds: ['Whistle'],
    draw: (frame) =>
        child(
            {
                skin: c.skinMid,
                shirt: c.yellow,
                trousers: c.purple,
                // The two side bunches are painted before the cap, so the cap overlaps them and
                // the hair reads as one piece in the same colour.
                hairStyle: (x, y) =>
                    circle(x - 20, y - 4, 9, c.ink) +
                    circle(x + 20, y - 4, 9, c.ink) +
                    path(
                        `M${x - 20} ${y} Q${x - 18} ${y - 24} ${x} ${y - 22} Q${x + 18} ${y - 24} ${x + 20} ${y} Q${x} ${y - 12} ${x - 20} ${y} Z`,
                        c.ink,
                    ),
            },
            frame,
        ),
};

const astronaut: SpriteDesign = {
    name: 'Astronaut',
    tags: ['people', 'space', 'float'],
    frames: 2,
    sounds: ['Space Hum'],
    draw: (frame) => {
        // The whole figure rocks between -6 and 6 degrees about the middle of the 110 by 130
        // picture. With no shadow and no fixed part, it appears to float.
        const tilt = frame === 0 ? -6 : 6;
        return picture(
            110,
            130,
            group(
                `rotate(${tilt} 55 65)`,
                rect(34, 62, 42, 44, c.silver, 12),
                rect(24, 66, 12, 30, c.silver, 6),
                rect(74, 66, 12, 30, c.silver, 6),
                rect(38, 102, 14, 22, c.silver, 6),
                rect(58, 102, 14, 22, c.silver, 6),
                rect(44, 72, 22, 14, c.sky, 3),
                circle(55, 38, 26, c.white),
                flat('rect', { x: 38, y: 26, width: 34, height: 24, rx: 11, fill: c.dark }),
                flat('ellipse', { cx: 47, cy: 32, rx: 5, ry: 3, fill: c.white, opacity: 0.6 }),
                flat('circle', { cx: 70, cy: 79, r: 3, fill: c.red }),
            ),
        );
    },
};

// ---- Robots and the kit ---------------------------------------------------------------------------

const robot: SpriteDesign = {
    name: 'Robot',
    tags: ['robots', 'robot', 'machine', 'blink'],
    frames: 3,
    sounds: ['Beep', 'Robot Talk'],
    draw: (frame) => {
        // Shared by the aerial tip and the chest lamp, so both always show the same colour. On
        // frame 1 the eyes are also replaced by two short bars, which makes the blink.
        const light = [c.red, c.yellow, c.lime][frame];
        return picture(
            100,
            130,
            shadow(50, 124, 30),
            line('M50 18 L50 6', c.dark, 4),
            circle(50, 6, 5, light),
            rect(22, 18, 56, 42, c.silver, 10),
            flat('rect', { x: 30, y: 26, width: 40, height: 24, rx: 6, fill: c.dark }),
            frame === 1
                ? line('M36 38 L46 38 M54 38 L64 38', c.sky, 4)
                : flat('circle', { cx: 41, cy: 38, r: 5, fill: c.sky }) +
                      flat('circle', { cx: 59, cy: 38, r: 5, fill: c.sky }),
            rect(26, 64, 48, 38, c.blue, 8),
            circle(50, 82, 7, light),
            rect(12, 66, 10, 28, c.silver, 5),
            rect(78, 66, 10, 28, c.silver, 5),
            rect(32, 102, 12, 18, c.dark, 4),
            rect(56, 102, 12, 18, c.dark, 4),
        );
    },
};

const pimbrexRobot: SpriteDesign = {
    name: 'Pimbrex Robot',
    tags: ['robots', 'kit', 'robot', 'drive'],
    frames: 3,
    sounds: ['Motor', 'Beep'],
    draw: (frame) => {
        // Degrees the wheels have turned: 0, 30 and 60. The spokes form a cross that looks the
        // same every 90 degrees, so going from the last frame back to the first is another step of
        // 30 and the roll has no jump.
        const spoke = frame * 30;
        // Inside this function the name stands for this wheel, with a cross and a fixed height of
        // 92, and not for the shared vehicle wheel declared further down. Only the spokes are
        // inside the rotated group, since turning a plain circle would not show.
        const wheel = (cx: number) =>
            circle(cx, 92, 16, c.dark) +
            group(`rotate(${spoke} ${cx} 92)`, line(`M${cx - 10} 92 L${cx + 10} 92 M${cx} 82 L${cx} 102`, c.grey, 3)) +
            flat('circle', { cx, cy: 92, r: 4, fill: c.grey });
        return picture(
            140,
            116,
            shadow(70, 110, 52),
            rect(20, 44, 100, 40, c.orange, 10),
            // The board on top of the kit, its matrix showing a smile.
            rect(38, 14, 64, 34, c.teal, 6),
            ...[0, 1, 2, 3, 4].flatMap((row) =>
                [0, 1, 2, 3, 4].map((col) => {
                    // Row 1 holds the eyes and row 3 the mouth. The outer cells of row 2 are the
                    // mouth's raised corners; frame 1 leaves them dark, so seven lit cells become
                    // five and the smile flattens for a moment.
                    const lit =
                        (row === 1 && (col === 1 || col === 3)) ||
                        (row === 3 && col > 0 && col < 4) ||
                        (row === 2 && (col === 0 || col === 4) && frame !== 1);
                    // Cells are 4 units wide on a grid of 6, leaving gaps of 2. The last column
                    // ends at x 84 and the last row at y 45, inside the board's 38 to 102 by 14 to
                    // 48.
                    return flat('rect', {
                        x: 56 + col * 6,
                        y: 17 + row * 6,
                        width: 4,
                        height: 4,
                        rx: 1,
                        fill: lit ? c.yellow : shade(c.teal, 0.35),
                    });
                }),
            ),
            circle(46, 31, 4, c.silver),
            circle(94, 31, 4, c.silver),
            ...[0, 1, 2, 3].map((i) =>
                flat('rect', { x: 30 + i * 22, y: 54, width: 14, height: 8, rx: 2, fill: shade(c.orange, 0.25) }),
            ),
            wheel(40),
            wheel(100),
        );
    },
};

const kovranoBoard: SpriteDesign = {
    name: 'Kovrano Board',
    tags: ['robots', 'kit', 'board', 'lights'],
    frames: 4,
    sounds: ['Beep'],
    draw: (frame) => {
        // The matrix draws a heart, a smile, an arrow and a cross in turn.
        const patterns = [
            ['01010', '11111', '11111', '01110', '00100'],
            ['00000', '01010', '00000', '10001', '01110'],
            ['00100', '01000', '11111', '01000', '00100'],
            ['10001', '01010', '00100', '01010', '10001'],
        ][frame];
        // Reads the chosen pattern as rows of characters, where '1' is a lit cell. The grid step
        // is 12, so five columns run from x 42 to 98 and five rows from y 24 to 80. A longer row
        // would run into the round button at x 118.
        const cells = patterns.flatMap((row, y) =>
            [...row].map((on, x) =>
                flat('rect', {
                    x: 42 + x * 12,
                    y: 24 + y * 12,
                    width: 8,
                    height: 8,
                    rx: 2,
                    fill: on === '1' ? c.red : shade(c.teal, 0.4),
                }),
            ),
        );
        // The board is painted first and everything else lies on top of it. Only the cells differ
        // between frames.
        return picture(
            140,
            112,
            rect(6, 8, 128, 94, c.teal, 12),
            ...cells,
            circle(22, 54, 9, c.dark),
            circle(118, 54, 9, c.dark),
            flat('circle', { cx: 22, cy: 54, r: 4, fill: c.grey }),
            flat('circle', { cx: 118, cy: 54, r: 4, fill: c.grey }),
            ...[0, 1, 2, 3, 4, 5, 6].map((i) =>
                flat('rect', { x: 18 + i * 16, y: 92, width: 10, height: 10, rx: 1, fill: c.yellow }),
            ),
            rect(60, 2, 20, 10, c.silver, 2),
        );
    },
};

// ---- Vehicles -------------------------------------------------------------------------------------

const wheel = (cx: number, cy: number, r: number, turn: number) =>
    circle(cx, cy, r, c.dark) +
    flat('circle', { cx, cy, r: r * 0.45, fill: c.silver }) +
    group(`rotate(${turn} ${cx} ${cy})`, line(`M${cx - r * 0.45} ${cy} L${cx + r * 0.45} ${cy}`, c.grey, 2));

const car: SpriteDesign = {
    name: 'Car',
    tags: ['vehicles', 'car', 'drive', 'road'],
    frames: 2,
    sounds: ['Car Horn'],
    // The wheels are painted after the body and cover its lower edge. Their spoke is a single line
    // through the hub, so turns of 0 and 45 degrees already read as rolling when the two frames
    // alternate.
    draw: (frame) =>
        picture(
            150,
            80,
            shadow(75, 74, 60),
            path(
                'M14 58 L14 40 Q14 34 22 32 L44 30 L60 12 Q64 8 72 8 L104 8 Q112 8 116 14 L128 30 L138 34 Q144 36 144 44 L144 58 Z',
                c.red,
            ),
            flat('path', { d: 'M64 14 L74 14 L74 30 L50 30 Z', fill: c.sky }),
            flat('path', { d: 'M80 14 L104 14 Q108 14 110 18 L118 30 L80 30 Z', fill: c.sky }),
            flat('rect', { x: 134, y: 38, width: 8, height: 6, rx: 2, fill: c.yellow }),
            wheel(42, 60, 13, frame * 45),
            wheel(116, 60, 13, frame * 45),
        ),
};

const bus: SpriteDesign = {
    name: 'Bus',
    tags: ['vehicles', 'bus', 'drive', 'city'],
    frames: 2,
    sounds: ['Car Horn'],
    // The side windows start at x 18, 48, 78 and 108 and are 22 wide, so the last ends at 130,
    // clear of the taller pane at 138. The orange stripe comes after the panes and so crosses that
    // tall one.
    draw: (frame) =>
        picture(
            170,
            96,
            shadow(85, 90, 70),
            rect(8, 10, 154, 66, c.yellow, 12),
            ...[0, 1, 2, 3].map((i) =>
                flat('rect', { x: 18 + i * 30, y: 20, width: 22, height: 20, rx: 3, fill: c.sky }),
            ),
            flat('rect', { x: 138, y: 20, width: 16, height: 38, rx: 3, fill: c.sky }),
            flat('rect', { x: 8, y: 48, width: 154, height: 6, fill: c.orange }),
            wheel(40, 78, 13, frame * 45),
            wheel(130, 78, 13, frame * 45),
        ),
};

const rocket: SpriteDesign = {
    name: 'Rocket',
    tags: ['vehicles', 'rocket', 'space', 'fly'],
    frames: 3,
    sounds: ['Launch'],
    draw: (frame) => {
        // The flame's length goes into the control point of a quadratic curve, which reaches only
        // half as far. For 28 the yellow flame ends at y 134, and the orange one, with 10 more, at
        // 139. Both are painted before the hull, and the longest still ends at 145 in a picture
        // 170 high.
        const flame = [28, 40, 34][frame];
        return picture(
            80,
            170,
            path(`M28 120 Q40 ${120 + flame + 10} 52 120 Z`, c.orange),
            path(`M33 120 Q40 ${120 + flame} 47 120 Z`, c.yellow),
            path('M22 96 L8 122 L24 118 Z', c.red),
            path('M58 96 L72 122 L56 118 Z', c.red),
            path('M40 6 Q62 30 60 84 L56 120 L24 120 L20 84 Q18 30 40 6 Z', c.silver),
            circle(40, 62, 11, c.sky),
            path('M40 6 Q52 18 56 34 L24 34 Q28 18 40 6 Z', c.red),
        );
    },
};

const airplane: SpriteDesign = {
    name: 'Airplane',
    tags: ['vehicles', 'plane', 'fly', 'sky'],
    frames: 2,
    sounds: ['Whoosh'],
    // One wing is painted before the fuselage and one after it, placing them on the far and near
    // side. The propeller is a vertical line on frame 0 and a short horizontal one on frame 1,
    // which looks like spinning when they alternate.
    draw: (frame) =>
        picture(
            160,
            90,
            path('M70 40 L40 6 L56 6 L96 40 Z', c.blue),
            path('M20 44 L8 18 L20 18 L36 40 Z', c.blue),
            path('M14 40 Q14 32 30 32 L130 32 Q152 34 152 46 Q150 56 130 56 L30 56 Q14 56 14 48 Z', c.white),
            ...[0, 1, 2, 3, 4].map((i) => flat('circle', { cx: 60 + i * 14, cy: 42, r: 4, fill: c.sky })),
            path('M70 50 L44 84 L60 84 L98 50 Z', c.blue),
            frame === 0 ? line('M156 36 L156 56', c.grey, 3) : line('M150 46 L160 46', c.grey, 3),
        ),
};

const sailboat: SpriteDesign = {
    name: 'Sailboat',
    tags: ['vehicles', 'boat', 'sea', 'sail'],
    frames: 2,
    sounds: ['Splash'],
    // Mast, sails and hull rock together by 4 degrees either way about (65, 100), inside the hull.
    // The water is outside that group, so it stays level while the boat moves.
    draw: (frame) =>
        picture(
            130,
            130,
            group(
                `rotate(${frame === 0 ? -4 : 4} 65 100)`,
                line('M64 10 L64 96', c.brown, 4),
                path('M68 14 Q104 50 110 88 L68 88 Z', c.white),
                path('M60 30 Q36 60 30 88 L60 88 Z', c.yellow),
                path('M14 94 L116 94 L100 116 L30 116 Z', c.red),
            ),
            flat('path', { d: 'M0 120 Q16 114 32 120 T64 120 T96 120 T128 120 L130 130 L0 130 Z', fill: c.sky }),
        ),
};

// ---- Food ----------------------------------------------------------------------------------------

/** Food with a face that blinks on its second frame. */
const happyFace = (cx: number, cy: number, frame: number, size = 1) =>
    eyes(cx, cy, 14 * size, 4 * size, { closed: frame === 1 }) +
    smile(cx, cy + 9 * size, 10 * size, 4 * size) +
    cheeks(cx, cy + 6 * size, 24 * size, 3 * size);

const apple: SpriteDesign = {
    name: 'Apple',
    tags: ['food', 'fruit', 'apple', 'blink'],
    frames: 2,
    sounds: ['Crunch'],
    // The stalk and leaf come before the fruit, which covers the stalk's lower end. The frame
    // reaches only the face, so the blink is the whole animation.
    draw: (frame) =>
        picture(
            90,
            96,
            line('M46 24 Q46 12 52 6', c.brown, 4),
            path('M50 14 Q62 2 72 10 Q62 20 50 14 Z', c.green),
            path('M45 24 C20 8 2 34 10 60 C16 82 32 92 45 84 C58 92 74 82 80 60 C88 34 70 8 45 24 Z', c.red),
            flat('ellipse', { cx: 26, cy: 40, rx: 6, ry: 10, fill: c.white, opacity: 0.4 }),
            happyFace(45, 52, frame),
        ),
};

const banana: SpriteDesign = {
    name: 'Banana',
    tags: ['food', 'fruit', 'banana', 'blink'],
    frames: 2,
    sounds: ['Pop'],
    // The face is scaled to 0.8 and set at (66, 66), in the thick part of the curve. The scale
    // also shrinks the spacing between the features, so the eye distance goes from 14 to 11.2.
    draw: (frame) =>
        picture(
            110,
            90,
            path('M12 22 Q20 74 68 78 Q96 78 104 60 Q96 66 70 62 Q34 56 24 18 Z', c.yellow),
            rect(8, 12, 12, 10, c.brown, 3),
            happyFace(66, 66, frame, 0.8),
        ),
};

const pizza: SpriteDesign = {
    name: 'Pizza',
    tags: ['food', 'pizza', 'blink'],
    frames: 2,
    sounds: ['Crunch'],
    // The tan slice is painted first and the yellow one, slightly smaller, on top, so the rim that
    // remains serves as the crust.
    draw: (frame) =>
        picture(
            110,
            110,
            path('M10 14 Q55 -2 100 14 L55 104 Z', c.tan),
            path('M18 24 Q55 12 92 24 L55 96 Z', c.yellow),
            circle(40, 34, 7, c.red),
            circle(70, 36, 7, c.red),
            circle(56, 62, 6, c.red),
            happyFace(55, 44, frame, 0.8),
        ),
};

const cupcake: SpriteDesign = {
    name: 'Cupcake',
    tags: ['food', 'cake', 'party', 'blink'],
    frames: 2,
    sounds: ['Magic'],
    // The folds of the case are 13 apart at the top but 11 at the bottom, running from x 30 to 33
    // and from 69 to 66, so they lean inwards like its sides. The sprinkles mix numbers and
    // colours in one array, which is why the colour needs a cast to string.
    draw: (frame) =>
        picture(
            100,
            110,
            path('M18 56 L82 56 L74 104 L26 104 Z', c.sky),
            ...[0, 1, 2, 3].map((i) => line(`M${30 + i * 13} 60 L${33 + i * 11} 100`, shade(c.sky, 0.25), 2)),
            path('M12 58 Q10 36 30 34 Q34 14 50 16 Q66 14 70 34 Q90 36 88 58 Z', c.pink),
            circle(50, 12, 7, c.red),
            ...[
                [30, 44, c.yellow],
                [44, 30, c.lime],
                [64, 40, c.sky],
                [72, 50, c.yellow],
            ].map(([x, y, colour]) => flat('rect', { x, y, width: 6, height: 3, rx: 1.5, fill: colour as string })),
            happyFace(50, 76, frame, 0.8),
        ),
};

// ---- Sports -------------------------------------------------------------------------------------

const soccerBall: SpriteDesign = {
    name: 'Soccer Ball',
    tags: ['sports', 'ball', 'soccer', 'spin'],
    frames: 4,
    sounds: ['Ball Kick'],
    // Only the dark patches turn, by 18 degrees a frame. The pattern repeats every 72 degrees,
    // which is four such steps, so frame 3 leads back to frame 0 without a jump. Another frame
    // count would need another angle.
    draw: (frame) =>
        picture(
            80,
            80,
            circle(40, 40, 34, c.white),
            group(
                `rotate(${frame * 18} 40 40)`,
                polygon(starPoints(40, 40, 5, 12, 12), c.dark),
                ...[0, 1, 2, 3, 4].map((i) => {
                    // Spreads five patches evenly, 72 degrees apart. Subtracting a quarter turn
                    // puts the first straight above the centre, at (40, 12), because y grows
                    // downwards; the second lands near (66.6, 31.3).
                    const angle = (Math.PI * 2 * i) / 5 - Math.PI / 2;
                    return polygon(
                        starPoints(40 + Math.cos(angle) * 28, 40 + Math.sin(angle) * 28, 5, 8, 8, angle),
                        c.dark,
                    );
                }),
            ),
        ),
};

const basketball: SpriteDesign = {
    name: 'Basketball',
    tags: ['sports', 'ball', 'basketball', 'bounce'],
    frames: 3,
    sounds: ['Bounce'],
    draw: (frame) => {
        // Height factor of the ball, with 2 minus it as the width factor. At 0.85 the half-height
        // is 28.9 and the centre drops by 5.1 to 45.1, so the lower edge stays at 74 as in the
        // round frames. The half-width becomes 39.1, which only just fits the 80 unit picture. The
        // ball is drawn around the origin so that scaling does not shift it.
        const squash = [1, 0.85, 1][frame];
        return picture(
            80,
            80,
            group(
                `translate(40 ${40 + (1 - squash) * 34}) scale(${2 - squash} ${squash})`,
                circle(0, 0, 34, c.orange),
                line('M-34 0 L34 0 M0 -34 L0 34 M-24 -24 Q-8 0 -24 24 M24 -24 Q8 0 24 24', shade(c.orange, 0.45), 2.5),
            ),
        );
    },
};

const tennisBall: SpriteDesign = {
    name: 'Tennis Ball',
    tags: ['sports', 'ball', 'tennis', 'spin'],
    frames: 2,
    sounds: ['Bounce'],
    // The two seams swap places under a half turn, so 0 and 90 degrees are the only distinct
    // quarter-turn positions and two frames are enough.
    draw: (frame) =>
        picture(
            70,
            70,
            circle(35, 35, 30, c.lime),
            group(`rotate(${frame * 90} 35 35)`, line('M12 14 Q30 35 12 56 M58 14 Q40 35 58 56', c.white, 3)),
        ),
};

const trophy: SpriteDesign = {
    name: 'Trophy',
    tags: ['sports', 'prize', 'win', 'shine'],
    frames: 2,
    sounds: ['Cheer'],
    // The handles are painted first and their ends disappear behind the cup. Frame 1 adds two
    // small stars as a glint, and frame 0 adds an empty string in their place.
    draw: (frame) =>
        picture(
            100,
            110,
            line('M26 22 Q6 22 10 42 Q14 56 32 56 M74 22 Q94 22 90 42 Q86 56 68 56', c.orange, 5),
            path('M24 12 L76 12 L72 50 Q68 70 50 70 Q32 70 28 50 Z', c.yellow),
            rect(44, 70, 12, 16, c.yellow),
            rect(28, 86, 44, 14, c.brown, 3),
            polygon(starPoints(50, 38, 5, 12, 5), c.white),
            frame === 1
                ? polygon(starPoints(82, 14, 4, 9, 3), c.white) + polygon(starPoints(18, 72, 4, 7, 2), c.white)
                : '',
        ),
};

// ---- Fantasy ------------------------------------------------------------------------------------

const dragon: SpriteDesign = {
    name: 'Dragon',
    tags: ['fantasy', 'dragon', 'fly', 'fire'],
    frames: 3,
    sounds: ['Roar'],
    draw: (frame) => {
        // Wing position, where a larger value lowers the wing, the opposite of the bird's. The
        // outer point is at y 10 on frame 1 and at 36 on frame 2. The body is painted afterwards
        // and covers the wing's root. The flame at the mouth appears only on frame 2, together
        // with the lowered wing.
        const wing = [-1, 0, 1][frame];
        return picture(
            150,
            120,
            line('M40 76 Q14 86 10 64', shade(c.green, 0.3), 12),
            line('M40 76 Q14 86 10 64', c.green, 7),
            polygon(
                [
                    [6, 66],
                    [12, 52],
                    [18, 64],
                ],
                c.yellow,
            ),
            path(
                `M62 56 Q${50 - wing * 6} ${20 + wing * 22} ${30} ${10 + wing * 26} Q${56} ${34 + wing * 10} ${78} 52 Z`,
                c.teal,
            ),
            ellipse(70, 74, 34, 22, c.green),
            flat('ellipse', { cx: 72, cy: 82, rx: 22, ry: 10, fill: c.yellow }),
            ellipse(54, 96, 8, 10, c.green),
            ellipse(86, 96, 8, 10, c.green),
            circle(110, 52, 20, c.green),
            ellipse(124, 60, 12, 9, c.green),
            polygon(
                [
                    [100, 34],
                    [104, 20],
                    [112, 33],
                ],
                c.yellow,
            ),
            eyes(112, 48, 0, 5, { look: 0.6 }),
            flat('circle', { cx: 130, cy: 58, r: 2, fill: c.ink }),
            frame === 2 ? path('M136 62 Q146 56 150 64 Q146 70 136 66 Z', c.orange) : '',
        );
    },
};

const ghost: SpriteDesign = {
    name: 'Ghost',
    tags: ['fantasy', 'ghost', 'float', 'spooky'],
    frames: 2,
    sounds: ['Spooky'],
    draw: (frame) => {
        // Raises the figure by 6 on the second frame and takes the same 6 off the shadow's size,
        // from 24 to 18.
        const lift = frame === 0 ? 0 : 6;
        // The lower edge, drawn from right to left and inserted into the outline. The two versions
        // swap high and low points, for example y 88 and 98 at x 44, so the cloth seems to ripple.
        // Each starts at x 78 and ends at x 12 to meet the straight sides.
        const hem =
            frame === 0
                ? 'L78 96 L66 88 L56 98 L44 88 L34 98 L22 88 L12 96'
                : 'L78 90 L68 98 L56 88 L44 98 L34 88 L22 98 L12 90';
        return picture(
            90,
            110,
            shadow(45, 106, 24 - lift),
            group(
                `translate(0 ${-lift})`,
                path(`M12 96 L12 44 Q12 10 45 10 Q78 10 78 44 ${hem} Z`, c.white),
                flat('ellipse', { cx: 34, cy: 42, rx: 5, ry: 8, fill: c.ink }),
                flat('ellipse', { cx: 56, cy: 42, rx: 5, ry: 8, fill: c.ink }),
                flat('ellipse', { cx: 45, cy: 62, rx: 6, ry: frame === 0 ? 4 : 7, fill: c.ink }),
                cheeks(45, 54, 34, 4),
            ),
        );
    },
};

const monster: SpriteDesign = {
    name: 'Monster',
    tags: ['fantasy', 'monster', 'blink', 'funny'],
    frames: 3,
    sounds: ['Growl'],
    // Frame 0 looks ahead, frame 1 swaps the eye for a closed line, and frame 2 moves the pupil 5
    // units to the right. Its edge then reaches x 67, still inside the white, which ends at 70.
    // The horns are painted before the body so that it hides their bases.
    draw: (frame) =>
        picture(
            110,
            120,
            shadow(55, 114, 34),
            polygon(
                [
                    [30, 30],
                    [24, 6],
                    [42, 22],
                ],
                c.yellow,
            ),
            polygon(
                [
                    [80, 30],
                    [86, 6],
                    [68, 22],
                ],
                c.yellow,
            ),
            path(
                'M16 104 L16 50 Q16 18 55 18 Q94 18 94 50 L94 104 Q84 96 76 104 Q66 96 55 104 Q44 96 34 104 Q24 96 16 104 Z',
                c.purple,
            ),
            ellipse(8, 70, 8, 16, c.purple, 20),
            ellipse(102, 70, 8, 16, c.purple, -20),
            frame === 1
                ? line('M40 46 L70 46', c.ink, 4)
                : circle(55, 46, 15, c.white) +
                      flat('circle', { cx: 55 + (frame === 2 ? 5 : 0), cy: 48, r: 7, fill: c.ink }),
            path('M36 72 Q55 90 74 72 Z', c.dark),
            flat('polygon', { points: '42,73 46,80 50,74', fill: c.white }),
            flat('polygon', { points: '60,74 64,80 68,73', fill: c.white }),
        ),
};

const wizard: SpriteDesign = {
    name: 'Wizard',
    tags: ['fantasy', 'people', 'magic', 'wave'],
    frames: 3,
    sounds: ['Magic'],
    draw: (frame) => {
        // Degrees the wand turns about (82, 84), which is its lower end, so it pivots as if held
        // there. The star at the tip is in the same group and travels with it.
        const wand = [-20, 0, 20][frame];
        return picture(
            120,
            150,
            shadow(56, 144, 32),
            path('M30 140 L40 70 L72 70 L82 140 Z', c.purple),
            ...[
                [46, 100],
                [64, 122],
                [54, 84],
            ].map(([x, y]) => polygon(starPoints(x, y, 5, 5, 2), c.yellow)),
            group(
                `rotate(${wand} 82 84)`,
                line('M82 84 L106 50', c.brown, 4),
                polygon(starPoints(106, 48, 5, 9, 4), c.yellow),
            ),
            circle(56, 58, 16, c.skinLight),
            path('M38 66 Q56 104 74 66 Q56 74 38 66 Z', c.white),
            eyes(56, 56, 12, 3.5),
            path('M30 46 L82 46 L62 6 Q58 2 56 8 Z', c.blue),
            polygon(starPoints(58, 30, 5, 6, 2.5), c.yellow),
        );
    },
};

// ---- Things --------------------------------------------------------------------------------------

const balloon: SpriteDesign = {
    name: 'Balloon',
    tags: ['things', 'party', 'float'],
    frames: 3,
    sounds: ['Pop'],
    draw: (frame) => {
        // The shape is the same on all frames and only the colour changes. The knot uses the same
        // value and overlaps the balloon's lower edge at y 74, so the two look like one piece.
        const colour = [c.red, c.blue, c.yellow][frame];
        return picture(
            70,
            130,
            line('M35 78 Q28 100 38 126', c.grey, 2),
            ellipse(35, 40, 28, 34, colour),
            polygon(
                [
                    [30, 80],
                    [40, 80],
                    [35, 72],
                ],
                colour,
            ),
            flat('ellipse', { cx: 24, cy: 28, rx: 6, ry: 10, fill: c.white, opacity: 0.5 }),
        );
    },
};

const star: SpriteDesign = {
    name: 'Star',
    tags: ['things', 'space', 'shine'],
    frames: 2,
    sounds: ['Magic'],
    // The second frame shrinks both radii, 40 to 36 and 17 to 15, about the same centre, so the
    // star pulses and keeps its proportions. The face blinks on that frame as well.
    draw: (frame) =>
        picture(
            90,
            90,
            polygon(starPoints(45, 47, 5, frame === 0 ? 40 : 36, frame === 0 ? 17 : 15), c.yellow),
            happyFace(45, 48, frame, 0.8),
        ),
};

const heart: SpriteDesign = {
    name: 'Heart',
    tags: ['things', 'love', 'beat'],
    frames: 2,
    sounds: ['Heartbeat'],
    draw: (frame) => {
        // The heart is drawn around the origin and then moved to (45, 44), so this scale shrinks
        // it towards its middle instead of towards the picture's corner. The highlight is in the
        // same group and shrinks with it.
        const scale = frame === 0 ? 1 : 0.85;
        return picture(
            90,
            84,
            group(
                `translate(45 44) scale(${scale})`,
                path(
                    'M0 34 C-30 12 -42 -2 -36 -20 C-30 -38 -6 -36 0 -18 C6 -36 30 -38 36 -20 C42 -2 30 12 0 34 Z',
                    c.red,
                ),
                flat('ellipse', { cx: -20, cy: -16, rx: 6, ry: 9, fill: c.white, opacity: 0.45 }),
            ),
        );
    },
};

const sun: SpriteDesign = {
    name: 'Sun',
    tags: ['things', 'sky', 'weather', 'shine'],
    frames: 2,
    sounds: ['Chime'],
    // Twelve rays stand 30 degrees apart, and the second frame turns them by half of that, so rays
    // appear where the gaps were. Changing the number of rays means changing this angle too. The
    // notches reach in to 36 and the disc to 34, leaving a thin orange ring.
    draw: (frame) =>
        picture(
            110,
            110,
            polygon(starPoints(55, 55, 12, 52, 36, frame * (Math.PI / 12)), c.orange),
            circle(55, 55, 34, c.yellow),
            happyFace(55, 54, frame),
        ),
};

const cloud: SpriteDesign = {
    name: 'Cloud',
    tags: ['things', 'sky', 'weather', 'rain'],
    frames: 2,
    sounds: ['Rain'],
    // The rain appears only on frame 1, which is also the frame on which the face blinks. The
    // streaks begin at y 74, just below the cloud's flat base at 70.
    draw: (frame) =>
        picture(
            130,
            100,
            frame === 1 ? line('M40 74 L36 90 M64 74 L60 90 M88 74 L84 90', c.sky, 4) : '',
            path(
                'M24 70 Q6 70 8 54 Q10 40 28 42 Q30 18 56 20 Q72 6 90 20 Q116 20 116 44 Q126 48 122 60 Q118 72 104 70 Z',
                c.white,
            ),
            happyFace(64, 46, frame, 0.9),
        ),
};

const tree: SpriteDesign = {
    name: 'Tree',
    tags: ['things', 'nature', 'forest', 'sway'],
    frames: 2,
    sounds: ['Wind'],
    // The trunk stands still and the crown with its fruit turns by 3 degrees either way about (55,
    // 140), near the trunk's foot. The pivot is far below, so the large leaf circle, 96 units
    // above it, moves about 5 units sideways: a sway, not a spin.
    draw: (frame) =>
        picture(
            110,
            150,
            shadow(55, 144, 34),
            rect(46, 90, 18, 52, c.brown, 4),
            group(
                `rotate(${frame === 0 ? -3 : 3} 55 140)`,
                circle(55, 44, 32, c.green),
                circle(30, 70, 24, c.green),
                circle(80, 70, 24, c.green),
                circle(46, 28, 4, c.red),
                circle(72, 56, 4, c.red),
                circle(32, 74, 4, c.red),
            ),
        ),
};

const arrow: SpriteDesign = {
    name: 'Arrow',
    tags: ['things', 'direction', 'shape'],
    frames: 4,
    sounds: ['Click'],
    // Quarter turns about the centre of the square picture make the frames point right, down, left
    // and up in that order, since positive angles turn clockwise in SVG.
    draw: (frame) =>
        picture(
            90,
            90,
            group(
                `rotate(${frame * 90} 45 45)`,
                polygon(
                    [
                        [10, 34],
                        [50, 34],
                        [50, 14],
                        [82, 45],
                        [50, 76],
                        [50, 56],
                        [10, 56],
                    ],
                    c.orange,
                ),
            ),
        ),
};

const button: SpriteDesign = {
    name: 'Button',
    tags: ['things', 'press', 'game'],
    frames: 2,
    sounds: ['Click'],
    // The base is painted first and the cap over it. Pressing moves the cap's top from y 10 to 22
    // and makes it flatter, 30 instead of 36, so its lower edge only drops from 46 to 52 and stays
    // within the base, which ends at 60. The highlight moves down by 10 with it.
    draw: (frame) =>
        picture(
            100,
            70,
            rect(8, 30, 84, 30, c.dark, 12),
            frame === 0 ? rect(14, 10, 72, 36, c.red, 14) : rect(14, 22, 72, 30, shade(c.red, 0.15), 12),
            flat('ellipse', { cx: 40, cy: frame === 0 ? 20 : 30, rx: 14, ry: 4, fill: c.white, opacity: 0.5 }),
        ),
};

/** Every drawn sprite but the letters and digits. */
export const spriteDesigns: readonly SpriteDesign[] = [
    cat,
    dog,
    bear,
    bird,
    fish,
    frog,
    bunny,
    penguin,
    butterfly,
    turtle,
    amy,
    ben,
    mia,
    astronaut,
    robot,
    pimbrexRobot,
    kovranoBoard,
    car,
    bus,
    rocket,
    airplane,
    sailboat,
    apple,
    banana,
    pizza,
    cupcake,
    soccerBall,
    basketball,
    tennisBall,
    trophy,
    dragon,
    ghost,
    monster,
    wizard,
    balloon,
    star,
    heart,
    sun,
    cloud,
    tree,
    arrow,
    button,
];
