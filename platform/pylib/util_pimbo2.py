"""Helpers of the robot kit's I2C colour sensor."""
from _calls import record

__all__ = ['getColorValue']


def getColorValue(channel):
    record('getColorValue', channel)
    return 0
