"""The board itself: LED matrix, buzzer, buttons and sensors."""
from _calls import Recorder, record

__all__ = [
    'setPixel', 'setImage', 'Image', 'display', 'buzzer', 'button_a', 'button_b', 'lightsensor', 'temperature',
    'getAccelX', 'getAccelY', 'getAccelZ', 'getGyroX', 'getGyroY', 'getGyroZ', 'getMagX', 'getMagY', 'getMagZ',
]


def setPixel(x, y, color):
    record('setPixel', x, y, color)


def setImage(cells):
    record('setImage', cells)


class Image(Recorder):
    def __init__(self, pattern):
        Recorder.__init__(self, 'Image')
        record('Image', pattern)

    def set_base_color(self, color):
        self._call('set_base_color', color)


class _Display(Recorder):
    def show(self, image, delay=0):
        self._call('show', 'Image', delay=delay)

    def clear(self):
        self._call('clear')

    def scroll(self, text, delay=50, color=None):
        self._call('scroll', text, delay=delay, color=color)


class _Buzzer(Recorder):
    def on(self, note, duration=None):
        self._call('on', note, duration=duration)

    def off(self):
        self._call('off')


class _Button(Recorder):
    def get_value(self):
        self._call('get_value')
        return 0

    def is_pressed(self):
        self._call('is_pressed')
        return False


class _Sensor(Recorder):
    def get_value(self):
        self._call('get_value')
        return 512

    def get_celsius(self):
        self._call('get_celsius')
        return 21


display = _Display('display')
buzzer = _Buzzer('buzzer')
button_a = _Button('button_a')
button_b = _Button('button_b')
lightsensor = _Sensor('lightsensor')
temperature = _Sensor('temperature')


def _axis_reader(name):
    def read():
        record(name)
        return 0
    return read


for _kind in ('Accel', 'Gyro', 'Mag'):
    for _axis in 'XYZ':
        globals()['get' + _kind + _axis] = _axis_reader('get' + _kind + _axis)
