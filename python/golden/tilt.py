
import tilt
_list_values = []

def thread_0():
    _list_values.append(tilt.isTilt('front', 20))
    _list_values.append(tilt.isTilt('right', 45))
    _list_values.append(tilt.isMotion('shake'))
    _list_values.append(tilt.getTiltAngle('pitch'))

thread_0()
