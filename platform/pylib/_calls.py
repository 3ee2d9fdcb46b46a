"""Every call into the stand-in board library is recorded here, in order, for the tests to read."""

CALLS = []


def record(name, *args, **kwargs):
    CALLS.append([name, list(args), kwargs])


class Recorder:
    """A part object whose methods record their calls under "<label>.<method>"."""

    _answers = {}

    def __init__(self, label):
        self._label = label

    def _call(self, method, *args, **kwargs):
        record(self._label + '.' + method, *args, **kwargs)
        return self._answers.get(method)
