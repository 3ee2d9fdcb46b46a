"""Tilt and motion events of the board's accelerometer."""
from _calls import record


def register(direction, magnitude, handler):
    record('tilt.register', direction, magnitude, handler.__name__)


def registerMotion(motion, handler):
    record('tilt.registerMotion', motion, handler.__name__)


def isTilt(direction, threshold):
    record('tilt.isTilt', direction, threshold)
    return False


def isMotion(motion):
    record('tilt.isMotion', motion)
    return False


def getTiltAngle(axis):
    record('tilt.getTiltAngle', axis)
    return 0
