"""The expansion pins P0-P2 used directly."""
from _calls import Recorder


class GPIO(Recorder):
    def __init__(self, pin):
        Recorder.__init__(self, 'GPIO(' + pin + ')')

    def write_digital(self, value):
        self._call('write_digital', value)

    def write_analog(self, value):
        self._call('write_analog', value)

    def read_analog(self):
        self._call('read_analog')
        return 0

    def read_digital(self):
        self._call('read_digital')
        return 0
