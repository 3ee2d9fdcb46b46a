/**
 * Builds the table of user-facing texts, keyed by message name, with one string per locale in
 * every entry. Entries written by hand go through `row`, while the families `train_label_1` to
 * `train_label_3` and `counts_label_1` to `counts_label_10` are made by `numbered` from a shared
 * pattern and spread into the same object. Everything is computed once, when the module loads.
 * Names in square brackets, such as [LABEL], are left in the texts as they are; only {n} is filled
 * in here. The table's keys are plain strings, so the compiler does not catch a misspelt message
 * name.
 */
export type TrainerLocale = 'en' | 'ja' | 'ja-Hira' | 'zh-cn';

/**
 * All four locales are required, so a locale added to `TrainerLocale` stops `row` from compiling
 * until it supplies that text too. `numbered` gets its result through a cast, which the compiler
 * does not check; it holds because the function maps over the entries of an existing row and keeps
 * their keys.
 */
type TextRow = Record<TrainerLocale, string>;

/**
 * The order of the arguments is the only thing that ties a text to its language: all four are
 * strings, so two swapped texts still compile and simply show up under the wrong locale.
 */
const row = (en: string, ja: string, jaHira: string, zhCn: string): TextRow => ({
    en,
    ja,
    'ja-Hira': jaHira,
    'zh-cn': zhCn,
});

/** A numbered row: the label's number stands where the pattern has {n}. */
const numbered = (pattern: TextRow, n: number): TextRow =>
    Object.fromEntries(
        Object.entries(pattern).map(([locale, text]) => [locale, text.replace('{n}', String(n))]),
    ) as TextRow;

/**
 * Each text may hold {n} only once, since `replace` with a string pattern changes just the first
 * match. With n = 2 the English text becomes "train label 2" and the Japanese one "ラベル2を学習する". A
 * translation without {n} would read the same for every number.
 */
const trainLabel = row('train label {n}', 'ラベル{n}を学習する', 'ラベル{n}をがくしゅうする', '学习标签{n}');
/**
 * Expanded for the numbers in `oneToTen`, so n = 10 gives the key `counts_label_10` with "counts
 * of label 10". The separate `counts_label` entry has no number in its key and carries [LABEL]
 * instead, so the two kinds do not overwrite each other.
 */
const countsLabel = row('counts of label {n}', 'ラベル{n}の枚数', 'ラベル{n}のまいすう', '标签数量{n}');

/**
 * The indices run from 0 to 9, and adding one makes the labels 1 to 10. Changing the length
 * changes only the counts family; the train family has its own list of three numbers.
 */
const oneToTen = Array.from({ length: 10 }, (_, index) => index + 1);

/** The trainable classifier's texts in its four languages. */
export const trainableClassifierTexts: Record<string, TextRow> = {
    ...Object.fromEntries([1, 2, 3].map((n) => [`train_label_${n}`, numbered(trainLabel, n)])),
    train: row('train label [LABEL]', 'ラベル[LABEL]を学習する', 'ラベル[LABEL]をがくしゅうする', '学习标签[LABEL]'),
    when_received_block: row(
        'when received label:[LABEL]',
        'ラベル[LABEL]を受け取ったとき',
        'ラベル[LABEL]をうけとったとき',
        '接收到类别[LABEL]时',
    ),
    label_block: row('label', 'ラベル', 'ラベル', '标签'),
    ...Object.fromEntries(oneToTen.map((n) => [`counts_label_${n}`, numbered(countsLabel, n)])),
    counts_label: row('counts of label [LABEL]', 'ラベル[LABEL]の枚数', 'ラベル[LABEL]のまいすう', '标签数量[LABEL]'),
    any: row('any', 'のどれか', 'のどれか', '任何'),
    all: row('all', 'の全て', 'のすべて', '所有'),
    reset: row(
        'reset label:[LABEL]',
        'ラベル[LABEL]の学習をリセット',
        'ラベル[LABEL]のがくしゅうをリセット',
        '重置[LABEL]',
    ),
    download_learning_data: row(
        'download learning data',
        '学習データをダウンロード',
        'がくしゅうデータをダウンロード',
        '下载学习数据',
    ),
    upload_learning_data: row(
        'upload learning data',
        '学習データをアップロード',
        'がくしゅうデータをアップロード',
        '上传学习数据',
    ),
    upload: row('upload', 'アップロード', 'アップロード', '上传'),
    uploaded: row(
        'The upload is complete.',
        'アップロードが完了しました。',
        'アップロードがかんりょうしました。',
        '上传完成。',
    ),
    upload_instruction: row(
        'Select a file and click the upload button.',
        'ファイルを選び、アップロードボタンをクリックして下さい。',
        'ファイルをえらび、アップロードボタンをクリックしてください。',
        '选择一个文件，然后单击上传按钮。',
    ),
    confirm_reset: row(
        'Are you sure to reset?',
        '本当にリセットしてもよろしいですか？',
        'ほんとうにリセットしてもよろしいですか？',
        '你确定要重置吗？',
    ),
    toggle_classification: row(
        'turn classification [CLASSIFICATION_STATE]',
        'ラベル付けを[CLASSIFICATION_STATE]にする',
        'ラベルづけを[CLASSIFICATION_STATE]にする',
        '[CLASSIFICATION_STATE]分类',
    ),
    set_classification_interval: row(
        'Label once every [CLASSIFICATION_INTERVAL] seconds',
        'ラベル付けを[CLASSIFICATION_INTERVAL]秒間に1回行う',
        'ラベルづけを[CLASSIFICATION_INTERVAL]びょうかんに1かいおこなう',
        '每隔[CLASSIFICATION_INTERVAL]秒标记一次',
    ),
    video_toggle: row(
        'turn video [VIDEO_STATE]',
        'ビデオを[VIDEO_STATE]にする',
        'ビデオを[VIDEO_STATE]にする',
        '[VIDEO_STATE]摄像头',
    ),
    set_input: row(
        'Learn/Classify [INPUT] image',
        '[INPUT]の画像を学習/判定する',
        '[INPUT]のがぞうをがくしゅう/はんていする',
        '学习/分类[INPUT]图像',
    ),
    on: row('on', '入', 'いり', '开启'),
    off: row('off', '切', 'きり', '关闭'),
    video_on_flipped: row('on flipped', '左右反転', 'さゆうはんてん', '镜像开启'),
    webcam: row('webcam', 'カメラ', 'カメラ', '网络摄像头'),
    stage: row('stage', 'ステージ', 'ステージ', '舞台'),
    first_training_warning: row(
        'The first training will take a while, so do not click again and again.',
        '最初の学習にはしばらく時間がかかるので、何度もクリックしないで下さい。',
        'さいしょのがくしゅうにはしばらくじかんがかかるので、なんどもクリックしないでください。',
        '第一项研究需要一段时间，所以不要一次又一次地点击。',
    ),
    library_failed: row(
        'The trainer cannot learn: its machine-learning part could not be loaded. Reload the page and try again.',
        '機械学習の部品を読み込めなかったので、学習できません。ページを読み込み直して、もう一度ためして下さい。',
        'きかいがくしゅうのぶひんをよみこめなかったので、がくしゅうできません。ページをよみこみなおして、もういちどためしてください。',
        '无法加载机器学习组件，所以无法学习。请重新加载页面后再试一次。',
    ),
    feature_model_unreachable: row(
        'The trainer cannot learn: its picture model could not be downloaded. Check the internet connection, then reload the page.',
        '画像を見分けるモデルをダウンロードできなかったので、学習できません。インターネットの接続を確かめてから、ページを読み込み直して下さい。',
        'がぞうをみわけるモデルをダウンロードできなかったので、がくしゅうできません。インターネットのせつぞくをたしかめてから、ページをよみこみなおしてください。',
        '无法下载图像模型，所以无法学习。请检查网络连接，然后重新加载页面。',
    ),
    feature_model_broken: row(
        'The trainer cannot learn: its picture model could not be read.',
        '画像を見分けるモデルを読み込めなかったので、学習できません。',
        'がぞうをみわけるモデルをよみこめなかったので、がくしゅうできません。',
        '无法读取图像模型，所以无法学习。',
    ),
    not_learning_data: row(
        'This file is not learning data, so nothing was changed. Choose a file saved with "download learning data".',
        'このファイルは学習データではないので、何も変えていません。「学習データをダウンロード」で保存したファイルを選んで下さい。',
        'このファイルはがくしゅうデータではないので、なにもかえていません。「がくしゅうデータをダウンロード」でほぞんしたファイルをえらんでください。',
        '此文件不是学习数据，所以没有任何更改。请选择用“下载学习数据”保存的文件。',
    ),
};
