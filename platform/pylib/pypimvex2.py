"""The robot kit's parts on the expansion ports."""
from _calls import Recorder, record

__all__ = [
    'setMotor', 'Servomotor', 'LED', 'Buzzer', 'TouchSensor', 'LightSensor', 'IRPhotoReflector', 'SoundSensor',
    'Temperature', 'Accelerometer', 'setCalibAngle', 'setAngle', 'syncservo',
]


class _Part(Recorder):
    def __init__(self, port):
        Recorder.__init__(self, type(self).__name__ + '(' + port + ')')
        record(type(self).__name__, port)


class Servomotor(_Part):
    pass


class LED(_Part):
    def on(self):
        self._call('on')

    def off(self):
        self._call('off')


class Buzzer(_Part):
    def on(self, note, duration=None):
        self._call('on', note, duration=duration)

    def off(self):
        self._call('off')


class _Sensor(_Part):
    def get_value(self):
        self._call('get_value')
        return 512


class TouchSensor(_Sensor):
    pass


class LightSensor(_Sensor):
    pass


class IRPhotoReflector(_Sensor):
    pass


class SoundSensor(_Sensor):
    pass


class Temperature(_Sensor):
    def get_celsius(self):
        self._call('get_celsius')
        return 21


class Accelerometer(_Part):
    def get_x(self):
        self._call('get_x')
        return 0

    def get_y(self):
        self._call('get_y')
        return 0

    def get_z(self):
        self._call('get_z')
        return 0


def setMotor(index, servo):
    record('setMotor', index, servo._label)


def setCalibAngle(offsets):
    record('setCalibAngle', offsets)


def setAngle(port, angle):
    record('setAngle', port, angle)


def syncservo(angles, speed):
    record('syncservo', list(angles), speed)
