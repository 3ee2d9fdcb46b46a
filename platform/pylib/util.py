"""Board helpers: analog value scaling and the timer."""
from _calls import record

__all__ = ['analogValueMap', 'getTimer', 'resetTimer']


def analogValueMap(value):
    record('analogValueMap', value)
    return value * 100 // 1023


def getTimer():
    record('getTimer')
    return 0


def resetTimer():
    record('resetTimer')
