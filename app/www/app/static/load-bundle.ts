// The web deployment keeps one folder per release and picks it by the page parameter app_ver. The desktop
// package has no such folder and runs the page's own scripts, so in the desktop (its bridge is on the page
// before any script) nothing is asked for: the two requests would only fail and log errors.
(() => {
    const defaultVersionPath = '1_9_0';
    const found = /app_ver=([^&]+)/.exec(window.location.search);
    let versionPath = defaultVersionPath;
    if (found) {
        if (/^\d+_\d+_\d+$/.test(found[1])) {
            versionPath = found[1];
        } else {
            console.warn(`指定されたバージョン "${found[1]}" は無効です。デフォルトのバージョンを使用します。`);
        }
    }
    window.AppConfig = { version: versionPath.replace(/_/g, '.') };
    if ('desktopBridge' in window) return;
    for (const name of ['lib.min', 'gui']) {
        const script = document.createElement('script');
        script.src = `../version/${versionPath}/${name}.js`;
        document.body.appendChild(script);
    }
})();
