"""The robot kit's DC motors M1 and M2."""
from _calls import record


def set_calib(m1, m2):
    record('dcmotor.set_calib', m1, m2)


def rotate(m1=None, m2=None):
    record('dcmotor.rotate', m1, m2)


def stop(m1=None, m2=None):
    record('dcmotor.stop', m1, m2)


def set_power(m1=None, m2=None):
    record('dcmotor.set_power', m1, m2)
