"""The ultrasonic sensor of the robot kit."""
from _calls import record

__all__ = ['set_ultrasonic', 'get_distance', 'get_pulse_time']


def set_ultrasonic(port):
    record('set_ultrasonic', port)


def get_distance(port):
    record('get_distance', port)
    return 10


def get_pulse_time(port):
    record('get_pulse_time', port)
    return 580
